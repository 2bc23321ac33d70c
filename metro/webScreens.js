// The stack navigator asks react-native-screens only for its browser Screen and ScreenContainer;
// the package's index would bring all its other components into the first screen's code.
export { default as Screen } from 'react-native-screens/lib/module/components/Screen.web';
export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer.web';
