import type { TextStyle } from 'react-native';

// Browsers break a line after a hyphen; a complaint code must read as one word. React Native's
// style types do not know the page's own property.
export const unbrokenText = { whiteSpace: 'nowrap' } as TextStyle;
