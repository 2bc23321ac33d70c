import { StyleSheet, Text } from 'react-native';

import { Color, Fonts } from '../theme';

export function HeaderTitle({ title }: { title: string }) {
  return (
    <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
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
