/*
 * Draws a filled disc with a large line of text above a smaller one, both centred.
 */
import { Text, View } from 'react-native';

import { Color, Fonts } from '../../ui/theme';
import { ScriptStyleSheet } from '../../ui/ScriptStyleSheet';

/**
 * Both texts come ready to show. The second may hold a line break, as in '05' above 'Mar\n2024'.
 */
type Props = { title: string; subTitle: string };

export function DateCircle({ title, subTitle }: Props) {
  return (
    <View style={styles.disc}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subTitle}>{subTitle}</Text>
    </View>
  );
}

/**
 * The radius is half the side of 80, which makes the square a circle; change the two together.
 */
const styles = ScriptStyleSheet.create({
  disc: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: Color.Primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: Color.White, fontFamily: Fonts.Bold, fontSize: 20, textAlign: 'center' },
  subTitle: { color: Color.White, fontFamily: Fonts.Regular, fontSize: 12, textAlign: 'center' },
});
