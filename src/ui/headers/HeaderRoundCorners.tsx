/*
 * Draws a header bar whose start holds a menu button, a back arrow or nothing. Whether a `Menu`
 * component is passed decides first, then the navigator's `canGoBack`. The button only flips a
 * flag; the menu is mounted next to the bar and reads that flag.
 */
import { type ComponentType, type ReactNode, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Menu } from '../drawings/Menu';
import { BorderRadius, Color } from '../theme';
import { BackArrow } from './BackArrow';
import type { HeaderProps } from './headerProps';
import { titleOf } from './titleOf';
import { HeaderTitle } from './HeaderTitle';
import { useText } from '../../i18n/useText';

export type MenuProps = { modalVisible: boolean; setModalVisible: (visible: boolean) => void };

type Props = HeaderProps & {
  /** The menu that the bar's menu button opens; without one the bar shows the back arrow. */
  Menu?: ComponentType<MenuProps>;
};

/** The rounded green bar of the signed-in routes; given a menu, its button opens it. */
export function HeaderRoundCorners({ navigation, route, options, Menu: SideMenu }: Props) {
  const t = useText();
  const insets = useSafeAreaInsets();
  // Held here so that the button and the menu share one flag: the menu also gets the setter and
  // can close itself.
  const [menuVisible, setMenuVisible] = useState(false);
  const onHome = SideMenu !== undefined;

  // Stays null without a menu and with nothing to go back to; the bar then shows the title alone.
  let left: ReactNode = null;
  if (onHome) {
    left = (
      <Pressable
        onPress={() => setMenuVisible((visible) => !visible)}
        accessibilityRole="button"
        accessibilityLabel={t('menu.open')}
        hitSlop={10}
      >
        <Menu />
      </Pressable>
    );
  } else if (navigation.canGoBack()) {
    left = <BackArrow onPress={() => navigation.goBack()} />;
  }

  // The white backdrop shows in the two corners that the frame's bottom radius cuts away.
  return (
    <View style={styles.backdrop}>
      <StatusBar barStyle="light-content" />
      <View style={[styles.frame, { paddingTop: insets.top }]}>
        <View style={styles.bar}>
          {left}
          <HeaderTitle title={titleOf({ options, route })} />
        </View>
      </View>
      {SideMenu ? <SideMenu modalVisible={menuVisible} setModalVisible={setMenuVisible} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: Color.White },
  frame: {
    backgroundColor: Color.Primary,
    borderBottomLeftRadius: BorderRadius,
    borderBottomRightRadius: BorderRadius,
  },
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
});
