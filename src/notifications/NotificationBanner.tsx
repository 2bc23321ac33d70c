/*
 * Draws one message as a pressable alert and asks its owner to remove it, by id, after a fixed
 * time or on a press. The component keeps no state about being open: it stays until the owner,
 * told through onClose, stops rendering it.
 */
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { useText } from '../i18n/useText';
import { Color, Fonts } from '../ui/theme';
import { ScriptStyleSheet } from '../ui/ScriptStyleSheet';

export const BANNER_SHOWN_MS = 6000;

type Props = { id: string; title: string; body: string; onClose: (id: string) => void };

/** A message shown inside the page when the browser may not show notifications of its own. */
export function NotificationBanner({ id, title, body, onClose }: Props) {
  const t = useText();
  // Keyed on the id, so a later banner arriving does not restart this one's time.
  useEffect(() => {
    // The owner must pass the same onClose function between renders: a new one reruns this effect,
    // which clears the timer and starts the six seconds again.
    const timer = setTimeout(() => onClose(id), BANNER_SHOWN_MS);
    // Also runs when a press has removed the banner, so the timer does not call onClose a second
    // time for it.
    return () => clearTimeout(timer);
  }, [id, onClose]);

  return (
    <Pressable
      accessibilityRole="alert"
      accessibilityLabel={title}
      accessibilityHint={t('notification.closeHint')}
      onPress={() => onClose(id)}
      style={styles.banner}
    >
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Text style={styles.body} numberOfLines={3}>
        {body}
      </Text>
    </Pressable>
  );
}

const styles = ScriptStyleSheet.create({
  banner: {
    width: '100%',
    maxWidth: 480,
    marginTop: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 12,
    borderLeftWidth: 4,
    borderLeftColor: Color.Primary,
    backgroundColor: Color.White,
    shadowColor: Color.Black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  title: { color: Color.TextDark, fontFamily: Fonts.Bold, fontSize: 15, marginBottom: 2 },
  body: { color: Color.TextDark, fontFamily: Fonts.Regular, fontSize: 14 },
});
