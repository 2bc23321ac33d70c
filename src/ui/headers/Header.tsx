/*
 * Draws a stack's header bar: `titleOf` picks the text, and the navigator's `canGoBack` decides
 * whether an arrow is drawn before it. The frame is padded by the top safe-area inset, so its
 * colour fills that strip as well while the row below keeps its full height.
 */
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Color } from '../theme';
import { BackArrow } from './BackArrow';
import type { HeaderProps } from './headerProps';
import { titleOf } from './titleOf';
import { HeaderTitle } from './HeaderTitle';

/** The plain green bar of the signed-out routes and of a few signed-in ones. */
export function Header({ navigation, route, options }: HeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.frame, { paddingTop: insets.top }]}>
      <StatusBar barStyle="dark-content" />
      <View style={styles.bar}>
        {navigation.canGoBack() ? <BackArrow onPress={() => navigation.goBack()} /> : null}
        <HeaderTitle title={titleOf({ options, route })} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: Color.Primary },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
});
