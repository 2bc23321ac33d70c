import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  type KeyboardEvent,
  type HostInstance,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

type Props = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/**
 * Keeps its content above the on-screen keyboard by leaving room at its bottom for the part the
 * keyboard covers. The view is measured when the keyboard shows, after a modal card has slid in,
 * and where the window itself shrinks for the keyboard nothing is covered and no room is added.
 */
export function KeyboardInset({ style, children }: Props) {
  const frame = useRef<HostInstance>(null);
  const [covered, setCovered] = useState(0);

  useEffect(() => {
    const measure = (event: KeyboardEvent) =>
      frame.current?.measureInWindow((_x, y, _width, height) =>
        setCovered(Math.max(0, y + height - event.endCoordinates.screenY)),
      );
    const uncover = () => setCovered(0);
    // Phones that announce the keyboard early get the "will" events; every phone gets the "did".
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', measure),
      Keyboard.addListener('keyboardDidShow', measure),
      Keyboard.addListener('keyboardWillHide', uncover),
      Keyboard.addListener('keyboardDidHide', uncover),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  return (
    <View ref={frame} style={[style, { paddingBottom: covered }]}>
      {children}
    </View>
  );
}
