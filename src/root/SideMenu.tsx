/*
 * Shows the signed-in citizen's menu in a modal whose panel slides in from the layout's start. The
 * parent owns `modalVisible`, while `overlayVisible` here keeps the modal up long enough for the
 * panel to slide back out. Closing lowers the parent's flag; the effect then reverses the slide
 * and a timer removes the overlay. Logging out is the exception: once confirmed, it drops the
 * overlay at once and then dispatches the sign-out.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { directionOf } from '../i18n/language';
import { useLanguage } from '../i18n/useLanguage';
import { onHistoryMove } from '../platform/addressBar';
import { showAlert } from '../platform/alert';
import { openURL } from '../platform/linking';
import { AppVersion } from '../state/config';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { selectCitizen, selectWaitingComplaints } from '../state/selectors';
import { pagesHost } from '../state/settings';
import { signOut } from '../state/signOut';
import { LanguageSwitch } from '../ui/controls/LanguageSwitch';
import { Color, Fonts } from '../ui/theme';
import { useColumnWidth } from '../ui/useColumnWidth';
import type { AuthStackParamList } from '../navigation/routes';
import { Screens } from '../navigation/Screens';
import { logoutQuestion } from './logoutQuestion';
import { SideMenuBand, type MenuItem } from './SideMenuBand';
import { useText } from '../i18n/useText';
import { ScriptStyleSheet } from '../ui/ScriptStyleSheet';

/**
 * Serves both as the length of the slide and as the wait before the overlay goes. The two must
 * agree: a shorter wait would cut the slide off, and a longer one would leave an unseen overlay
 * taking presses.
 */
const MenuCloseDelay = 500;

type Props = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
};

export function SideMenu({ modalVisible, setModalVisible }: Props) {
  const t = useText();
  const [overlayVisible, setOverlayVisible] = useState(false);
  // Made once through the state initializer, so redraws go on with the same value in the middle of
  // a slide. 0 is fully out and 1 fully in.
  const [slide] = useState(() => new Animated.Value(0));
  const { width: windowWidth } = useWindowDimensions();
  const columnWidth = useColumnWidth();
  const insets = useSafeAreaInsets();
  // The panel stands at the layout's start and slides in from that side.
  const fromStart = directionOf(useLanguage()) === 'rtl' ? 1 : -1;
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList>>();
  const dispatch = useAppDispatch();
  const citizen = useAppSelector(selectCitizen);
  const waiting = useAppSelector(selectWaitingComplaints).length;

  // The overlay comes at once with the flag and goes only after the panel has slid out.
  if (modalVisible && !overlayVisible) setOverlayVisible(true);

  // Each change of the flag first runs the previous cleanup, which stops the running slide and
  // cancels a pending removal. Reopening 200 ms into a close therefore turns the panel round from
  // where it stands, and the old timer can't take the reopened menu away.
  useEffect(() => {
    const animation = Animated.timing(slide, {
      toValue: modalVisible ? 1 : 0,
      duration: MenuCloseDelay,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    const timer = modalVisible
      ? undefined
      : setTimeout(() => setOverlayVisible(false), MenuCloseDelay);
    return () => {
      animation.stop();
      clearTimeout(timer);
    };
  }, [modalVisible, slide]);

  const close = () => setModalVisible(false);

  // The browser's Back closes the open menu first; the dashboard it lies over stays.
  useEffect(
    () => (modalVisible ? onHistoryMove(() => setModalVisible(false)) : undefined),
    [modalVisible, setModalVisible],
  );

  // The new screen is put in place first, so the menu slides away over it and not over the
  // dashboard.
  const openRoute = (name: 'Profile' | 'ChangePassword') => {
    navigation.navigate(name);
    close();
  };

  // The menu closes without waiting for the page to open, and a failure to open it is swallowed,
  // so the citizen sees no message.
  const openPage = (path: string) => {
    openURL(`${pagesHost}${path}`).catch(() => undefined);
    close();
  };

  // "No" has no handler, so refusing leaves the menu and the session as they were.
  const confirmLogout = () =>
    showAlert(t('menu.logout'), logoutQuestion(waiting), [
      { text: t('common.no'), style: 'cancel' },
      {
        text: t('common.yes'),
        // Both flags have to fall together. With `modalVisible` still true, the check during
        // render would raise the overlay again; with only `close()`, the modal would stay for
        // another 500 ms over the screen that follows the sign-out.
        onPress: () => {
          setOverlayVisible(false);
          close();
          void dispatch(signOut());
        },
      },
    ]);

  // The band draws the entries in this order and uses the labels as keys, so the labels must
  // differ in every language.
  const items: MenuItem[] = [
    {
      label: t('menu.profile'),
      icon: { type: 'MaterialIcons', name: 'person' },
      onPress: () => openRoute(Screens.Profile),
    },
    {
      label: t('menu.contactUs'),
      icon: { type: 'MaterialIcons', name: 'phone-in-talk' },
      onPress: () => openPage('/contact-us'),
    },
    {
      label: t('menu.changePassword'),
      icon: { type: 'MaterialIcons', name: 'lock-open' },
      onPress: () => openRoute(Screens.ChangePassword),
    },
    {
      label: t('menu.privacyPolicy'),
      icon: { type: 'MaterialCommunityIcons', name: 'shield-search' },
      onPress: () => openPage('/privacy-policy'),
    },
    {
      label: t('menu.logout'),
      icon: { type: 'MaterialIcons', name: 'logout' },
      onPress: confirmLogout,
    },
  ];

  // A column of 400 gives a panel of 300, which starts at -300 in a left-to-right language or 300
  // in a right-to-left one and ends at 0. Halfway through the slide's value it stands at -150 or
  // 150.
  const panelWidth = columnWidth * 0.75;
  const translateX = slide.interpolate({
    inputRange: [0, 1],
    outputRange: [fromStart * panelWidth, 0],
  });

  // The layers matter: the full-size button lies beneath, and the column lets presses through to
  // it wherever the panel doesn't cover. Empty space inside the panel closes the menu too, but
  // that area is kept out of accessibility and tab order, so "close" is offered only once. A
  // window of 1000 with a column of 400 puts the column's left edge at 300.
  return (
    <Modal
      transparent
      visible={overlayVisible}
      animationType="none"
      onRequestClose={close}
      aria-label={t('menu.name')}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel={t('menu.close')}
      />
      <View style={[styles.column, { left: (windowWidth - columnWidth) / 2, width: columnWidth }]}>
        <Animated.View style={[styles.panel, { width: panelWidth, transform: [{ translateX }] }]}>
          <Pressable style={styles.panelArea} onPress={close} accessible={false} tabIndex={-1}>
            <SideMenuBand
              items={items}
              name={citizen?.full_name}
              mobile={citizen?.mobile}
              top={insets.top}
            />
            <LanguageSwitch />
            <Text style={[styles.version, { marginBottom: insets.bottom + 30 }]}>
              {t('app.version', { version: AppVersion })}
            </Text>
          </Pressable>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * `start: 0` follows the layout direction and has to agree with the sign of `fromStart`. The
 * column's hidden overflow clips the panel while it is outside, so it doesn't show beside the
 * column in a wide window.
 */
const styles = ScriptStyleSheet.create({
  // The menu opens within the app's column, not at the edge of a wide window.
  column: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    overflow: 'hidden',
    pointerEvents: 'box-none',
  },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    backgroundColor: Color.White,
    shadowColor: Color.Black,
    shadowOpacity: 0.25,
    shadowRadius: 10,
    elevation: 10,
  },
  panelArea: {
    flex: 1,
    justifyContent: 'space-between',
  },
  version: {
    color: Color.Gray,
    fontFamily: Fonts.Regular,
    fontSize: 14,
    textAlign: 'center',
  },
});
