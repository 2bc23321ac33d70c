/*
 * Shows the portal's categories as titled groups of tiles and leads from a tile to the complaint
 * form or to an app store. `usePortalQuery` supplies the list, and while there is no data a
 * fallback takes the place of the page. Pressing a tile stores its record in `chosen` and opens
 * one of two dialogs, whose handlers then read `chosen` for the form's id or the store link.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { restructureCategory } from '../../api/categories';
import type { CategoryRecord } from '../../api/records';
import { ShowAlert } from '../../api/ShowAlert';
import { getPlatformName } from '../../platform/device';
import { canOpenURL, openURL } from '../../platform/linking';
import { AppPlayStoreModal } from '../../ui/AppPlayStoreModal';
import type { AuthScreenProps, ComplaintKind } from '../../navigation/routes';
import { Screens } from '../../navigation/Screens';
import { usePortalQuery } from '../../state/usePortalQuery';
import { QueryFallback } from '../../ui/QueryFallback';
import { Color, CommonStyles, Fonts } from '../../ui/theme';
import { categoryList } from './categoryList';
import { CategoryTile } from './CategoryTile';
import { ComplaintModal } from './ComplaintModal';
import { isStoreLink } from './isStoreLink';
import { storeLinkOf, storeLinksOf } from './storeLinkOf';
import { t } from '../../i18n/text';
import { useTextStart } from '../../ui/controls/useTextStart';
import { ScriptStyleSheet } from '../../ui/ScriptStyleSheet';

export function Categories({ navigation }: AuthScreenProps<'Categories'>) {
  const { data, loading, failure, reload } = usePortalQuery(categoryList);
  // Hooks must run in the same order on each render, so this stands before the early return and
  // also receives undefined while there is no data.
  const groups = useMemo(() => restructureCategory(data), [data]);
  const [typeDialogShown, setTypeDialogShown] = useState(false);
  const [storeDialogShown, setStoreDialogShown] = useState(false);
  // Closing a dialog does not clear it, so it is undefined only until the first press.
  const [chosen, setChosen] = useState<CategoryRecord>();
  const textStart = useTextStart();

  // The empty dependency list keeps one function for the screen's life, which the memoised tiles
  // rely on. It is sound because only state setters are used, and React keeps those stable.
  const onItemPress = useCallback((category: CategoryRecord) => {
    setChosen(category);
    if (isStoreLink(category.is_storelink)) setStoreDialogShown(true);
    else setTypeDialogShown(true);
  }, []);

  const openForm = (type: ComplaintKind) => {
    // Closed first, so the dialog is not still open when the citizen comes back from the form.
    setTypeDialogShown(false);
    if (chosen) navigation.navigate(Screens.ComplaintForm, { id: chosen.id ?? '', type });
  };

  // Worked out on each render, also before a choice, when it is given undefined; the dialog's
  // texts then fall back to empty ones.
  const links = storeLinksOf(chosen?.storelink_urls);
  const handleStorePress = async () => {
    setStoreDialogShown(false);
    const link = storeLinkOf(links, getPlatformName());
    try {
      // Only a successful opening returns early. A negative answer, or an error from either call,
      // goes on to the one alert at the end.
      if (await canOpenURL(link)) {
        await openURL(link);
        return;
      }
    } catch {
      // Reported below like a link that no app takes.
    }
    ShowAlert(t('common.error'), t('categories.appLinkFailed'));
  };

  // Tests for missing data, not for an empty list: an empty list goes on to the page, which says
  // that there are no categories.
  if (data === undefined) {
    return <QueryFallback loading={loading} failure={failure} reload={reload} />;
  }

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        {groups.size === 0 ? <Text style={styles.none}>{t('categories.none')}</Text> : null}
        {[...groups].map(([title, categories]) => (
          <View key={String(title)} style={styles.section}>
            <Text style={[styles.heading, textStart]}>{String(title ?? '')}</Text>
            <View style={styles.grid}>
              {categories.map((category, index) => (
                <CategoryTile
                  key={String(category.id ?? index)}
                  category={category}
                  onPress={onItemPress}
                />
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
      <ComplaintModal
        visible={typeDialogShown}
        onClose={() => setTypeDialogShown(false)}
        onVoicePress={() => openForm('voice')}
        onTextPress={() => openForm('text')}
      />
      <AppPlayStoreModal
        title={links.title ?? ''}
        description={links.description ?? ''}
        visible={storeDialogShown}
        onClose={() => setStoreDialogShown(false)}
        onStorePress={handleStorePress}
      />
    </View>
  );
}

const styles = ScriptStyleSheet.create({
  page: { flex: 1, backgroundColor: Color.White },
  content: { padding: 15, paddingBottom: 40 },
  section: { marginBottom: 10 },
  heading: {
    ...CommonStyles.textRegularBlackLeft,
    fontFamily: Fonts.Bold,
    fontSize: 16,
    marginBottom: 15,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  none: { ...CommonStyles.textRegularBlack, marginTop: 20 },
});
