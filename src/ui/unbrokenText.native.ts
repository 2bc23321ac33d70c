import type { TextStyle } from 'react-native';

// Phones lay out a code too short to wrap inside the rows and cards that show it.
export const unbrokenText: TextStyle = {};
