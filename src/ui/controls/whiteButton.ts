import { StyleSheet } from 'react-native';

import { Color } from '../theme';

/** The second look of `Button`, white with a dark caption, given through `style` and `textStyle`. */
export const whiteButton = StyleSheet.create({
  body: { backgroundColor: Color.White },
  caption: { color: Color.TextDark },
});
