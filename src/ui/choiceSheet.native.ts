// Phones draw the sheet from the library's provider at the root.
export { useActionSheet } from '@expo/react-native-action-sheet';
