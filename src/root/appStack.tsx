import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

// The browser's stack draws screens without transitions, so neither it nor anything it pulls in
// needs Animated, and the first screen's code is that much smaller.
export { createNativeStackNavigator as createAppStack };

/** Every screen of a stack: the browser's stack bounds each screen to the window already. */
export const pageOptions: NativeStackNavigationOptions = { animation: 'none' };

/** A screen that slides in from the right on phones; the browser shows it at once. */
export const slideFromRight: NativeStackNavigationOptions = {};

/** A see-through screen over the one beneath; the screen beneath stays drawn. */
export const seeThroughSheet: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  contentStyle: { backgroundColor: 'transparent' },
};
