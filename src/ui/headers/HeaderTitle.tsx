import { Text } from 'react-native';

import { useLanguage } from '../../i18n/useLanguage';
import { Color, Fonts } from '../theme';
import { ScriptStyleSheet } from '../ScriptStyleSheet';

export function HeaderTitle({ title }: { title: string }) {
  const language = useLanguage();
  return (
    // The page's one first-level heading: the screen's title.
    <Text
      style={[styles.title, language === 'ur' ? styles.nastaliq : null]}
      numberOfLines={1}
      role="heading"
      aria-level={1}
    >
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
  // Nastaliq's tallest letters (گ, ک, ل) climb about 1.8 times the size above the line, higher
  // than the middle of a line twice the size leaves them; the one-line box cuts what runs past it,
  // so the title stands lower in a taller box.
  nastaliq: { paddingTop: 10 },
});
