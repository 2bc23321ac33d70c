// Phones ship the whole bundle with the app, so the library's provider is the host.
export { ActionSheetProvider as ActionSheetHost } from '@expo/react-native-action-sheet';
