/*
 * Draws the round "+" button that floats over a screen and calls onPress, and exports the space
 * that a scrolling screen must leave beneath its content.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../ui/controls/Icon';
import { Color } from '../../ui/theme';
import { useText } from '../../i18n/useText';

type Props = { onPress: () => void };

/**
 * Bottom and Size feed both the button's style and FloatingButtonRoom, which comes to 40 + 70 + 20
 * = 130, so the reserved space follows when either changes.
 */
const Bottom = 40;
const Size = 70;

/** Space a scrolling screen leaves at the end of its content, so the button covers nothing there. */
export const FloatingButtonRoom = Bottom + Size + 20;

export function FloatingActionButton({ onPress }: Props) {
  const t = useText();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('home.newComplaint')}
      style={styles.button}
    >
      <Icon name="add" size={40} color={Color.White} />
    </Pressable>
  );
}

/**
 * The end offset follows the reading direction. Elevation draws the shadow on Android; the shadow
 * properties serve iOS.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: Bottom,
    end: 20,
    width: Size,
    height: Size,
    borderRadius: Size / 2,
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
