import { StyleSheet, Text } from 'react-native';

import { Color, Fonts } from '../theme';

export function HeaderTitle({ title }: { title: string }) {
  return (
    // The page's one first-level heading: the screen's title.
    <Text style={styles.title} numberOfLines={1} role="heading" aria-level={1}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    flex: 1,
    color: Color.White,
    fontFamily: Fonts.Bold,
    fontSize: 20,
    textAlign: 'center',
  },
});
