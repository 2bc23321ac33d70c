import { Text } from 'react-native';

import { Color, Fonts } from '../theme';
import { ScriptStyleSheet } from '../ScriptStyleSheet';

export function HeaderTitle({ title }: { title: string }) {
  return (
    // The page's one first-level heading: the screen's title.
    <Text style={styles.title} numberOfLines={1} role="heading" aria-level={1}>
      {title}
    </Text>
  );
}

// Centred on the whole bar, clear of the arrow or menu button at its start, so that the title
// sits in the middle of the screen rather than of the room the button leaves.
const styles = ScriptStyleSheet.create({
  title: {
    position: 'absolute',
    start: 60,
    end: 60,
    color: Color.White,
    fontFamily: Fonts.Bold,
    fontSize: 20,
    textAlign: 'center',
  },
});
