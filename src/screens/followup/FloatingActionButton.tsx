import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../ui/controls/Icon';
import { Color } from '../../ui/theme';

type Props = { onPress: () => void };

export function FloatingActionButton({ onPress }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="New complaint"
      style={styles.button}
    >
      <Icon name="add" size={40} color={Color.White} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 40,
    right: 20,
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 2,
    borderColor: Color.White,
    backgroundColor: Color.Primary,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
});
