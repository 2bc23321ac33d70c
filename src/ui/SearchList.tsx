/*
 * Shows the options a field passed in the route and narrows them as the user types. Typing changes
 * `query` at once, while the rows follow `shown`, which a timer refreshes half a second later.
 * Pressing a row sends the item to the field that waits under `choiceId` and then leaves the
 * screen; the two header icons leave without sending anything. Timers still waiting are cleared
 * when the screen goes away.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { reportChoice } from './choiceRegistry';
import { Icon } from './controls/Icon';
import { Input } from './controls/Input';
import { useMirrored } from './controls/useMirrored';
import { useTextStart } from './controls/useTextStart';
import type { DropdownItem } from '../api/types';
import { filterOptions } from './filterOptions';
import { PageHeading } from './PageHeading';
import type { SearchListStack } from './searchListRoute';
import { Color, Fonts } from './theme';
import { useText } from '../i18n/useText';
import { ScriptStyleSheet } from './ScriptStyleSheet';

/**
 * Milliseconds between a change of the query and the filtering it causes.
 */
export const SearchDelay = 500;

type Props = StackScreenProps<SearchListStack, 'SearchList'>;

export function SearchList({ navigation, route }: Props) {
  const t = useText();
  const mirrored = useMirrored();
  const textStart = useTextStart();
  const { options, choiceId } = route.params;
  const [query, setQuery] = useState('');
  // Starts with the full list, so the rows are there on the first draw and not only after the
  // first timer.
  const [shown, setShown] = useState(options);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Every change gets its own timer; they all wait the same time, so the latest query lands last.
  useEffect(() => {
    const pending = timers.current;
    // Typing `a` at 0 ms and `ab` at 200 ms filters for `a` at 500 and for `ab` at 700, as each
    // callback keeps the query of its own render.
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set, which then holds only those still waiting.
      pending.delete(timer);
      setShown(filterOptions(options, query));
    }, SearchDelay);
    pending.add(timer);
  }, [options, query]);

  // The empty dependency list keeps this cleanup for the unmount, not for each keystroke, so no
  // timer sets state on a screen that is gone.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Reports first and closes second, so the field is told while this screen is still open.
  const onItemPress = (item: DropdownItem) => {
    reportChoice(choiceId, item);
    navigation.goBack();
  };

  return (
    <SafeAreaView style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <PageHeading title={t('common.search')} />
      <View style={styles.top}>
        <Icon
          type="Ionicons"
          name="arrow-back"
          size={26}
          color={Color.TextDark}
          style={mirrored}
          onPress={() => navigation.goBack()}
          accessibilityLabel={t('common.goBack')}
        />
        <Input
          value={query}
          onChangeText={setQuery}
          placeholder={t('common.search')}
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          containerStyle={styles.search}
          style={styles.searchField}
        />
        <Icon
          type="Ionicons"
          name="search"
          size={24}
          color={Color.TextDark}
          onPress={() => navigation.goBack()}
          accessibilityLabel={t('common.closeSearch')}
        />
      </View>
      <FlatList
        data={shown}
        keyExtractor={(item) => String(item.id)}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          options.length > 0 ? <Text style={styles.none}>{t('common.noMatch')}</Text> : undefined
        }
        renderItem={({ item }) => (
          <Pressable
            onPress={() => onItemPress(item)}
            accessibilityRole="button"
            accessibilityLabel={item.title}
            style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
          >
            <Text style={[styles.title, textStart]}>{item.title}</Text>
          </Pressable>
        )}
      />
    </SafeAreaView>
  );
}

const styles = ScriptStyleSheet.create({
  page: { flex: 1, backgroundColor: Color.White },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  search: { flex: 1, marginHorizontal: 12 },
  searchField: { marginTop: 0 },
  row: {
    paddingHorizontal: 20,
    paddingVertical: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.Gray,
  },
  pressed: { backgroundColor: Color.Background },
  title: { fontFamily: Fonts.Regular, fontSize: 15, color: Color.TextDark },
  none: { fontFamily: Fonts.Regular, fontSize: 15, color: Color.TextDark, padding: 20 },
});
