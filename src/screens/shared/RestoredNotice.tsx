import { Pressable, Text, View } from 'react-native';

import { showAlert } from '../../platform/alert';
import { Color, CommonStyles, Fonts } from '../../ui/theme';
import type { MessageKey } from '../../i18n/messageKey';
import { useText } from '../../i18n/useText';
import { ScriptStyleSheet } from '../../ui/ScriptStyleSheet';

type Kept = 'complaint' | 'answer';

// What Discard throws away, pictures and all, said before it is gone for good.
const texts: Record<Kept, { restored: MessageKey; confirm: MessageKey }> = {
  complaint: { restored: 'lodging.restored', confirm: 'lodging.discardComplaint' },
  answer: { restored: 'lodging.restoredAnswer', confirm: 'lodging.discardAnswer' },
};

type Props = {
  /** What the form restored. */
  kept: Kept;
  /** The portal's refusal of the complaint when it was sent from the outbox. */
  refusal?: string | null;
  onDiscard: () => void;
};

/** Tells that the form holds what was typed before, and offers to start afresh once asked. */
export function RestoredNotice({ kept, refusal, onDiscard }: Props) {
  const t = useText();
  const confirmDiscard = () =>
    showAlert(t('lodging.discard'), t(texts[kept].confirm), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('lodging.discard'), style: 'destructive', onPress: onDiscard },
    ]);
  return (
    <View style={styles.box} accessibilityRole="alert">
      <View style={styles.texts}>
        <Text style={CommonStyles.textRegularBlackLeft}>{t(texts[kept].restored)}</Text>
        {refusal ? (
          <Text style={[CommonStyles.textRegularBlackLeft, styles.refusal]}>{refusal}</Text>
        ) : null}
      </View>
      <Pressable
        onPress={confirmDiscard}
        accessibilityRole="button"
        accessibilityLabel={t('lodging.discard')}
        hitSlop={8}
        style={styles.discard}
      >
        <Text style={styles.discardText}>{t('lodging.discard')}</Text>
      </Pressable>
    </View>
  );
}

const styles = ScriptStyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#DEF2E3',
    borderRadius: 12,
    padding: 12,
    marginTop: 15,
  },
  texts: { flex: 1 },
  refusal: { marginTop: 6, fontFamily: Fonts.Bold },
  discard: { marginStart: 12, paddingVertical: 6, paddingHorizontal: 10 },
  discardText: { color: Color.Primary, fontFamily: Fonts.Bold, fontSize: 15 },
});
