import type { StackHeaderProps } from '@react-navigation/stack';
import { type ReactNode, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Screens } from '../../root/Screens';
import { SideMenu } from '../../root/SideMenu';
import { BorderRadius } from '../../state/config';
import { Menu } from '../drawings/Menu';
import { Color } from '../theme';
import { BackArrow } from './BackArrow';
import { titleOf } from './titleOf';
import { HeaderTitle } from './HeaderTitle';

/** The rounded green bar of the signed-in routes; on the dashboard it opens the side menu. */
export function HeaderRoundCorners({ navigation, route, options }: StackHeaderProps) {
  const insets = useSafeAreaInsets();
  const [menuVisible, setMenuVisible] = useState(false);
  const onHome = route.name === Screens.Home;

  let left: ReactNode = null;
  if (onHome) {
    left = (
      <Pressable
        onPress={() => setMenuVisible((visible) => !visible)}
        accessibilityRole="button"
        accessibilityLabel="Open menu"
        hitSlop={10}
      >
        <Menu />
      </Pressable>
    );
  } else if (navigation.canGoBack()) {
    left = <BackArrow onPress={() => navigation.goBack()} />;
  }

  return (
    <View style={styles.backdrop}>
      <StatusBar backgroundColor={Color.Primary} barStyle="light-content" translucent={false} />
      <View style={[styles.frame, { paddingTop: insets.top }]}>
        <View style={styles.bar}>
          {left}
          <HeaderTitle title={titleOf({ options, route })} />
        </View>
      </View>
      {onHome ? <SideMenu modalVisible={menuVisible} setModalVisible={setMenuVisible} /> : null}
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
