import { StyleSheet, View } from 'react-native';

import { Color } from '../../ui/theme';

// For looks only: the sheets of the welcome screen do not drag.
export function GrabberBar() {
  return <View style={styles.bar} />;
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'center',
    width: 50,
    height: 5,
    borderRadius: 3,
    marginVertical: 12,
    backgroundColor: Color.TextDark,
    opacity: 0.2,
  },
});
