/*
 * Asks in a dimmed dialog whether the complaint is to be spoken or written, and reports the answer
 * to its parent. It holds no state of its own: `visible` decides whether it shows, and each press
 * only runs a callback. Choosing voice or text does not close the dialog here, so a parent that
 * wants it gone must change `visible` in its own handlers.
 */
import { Pressable, Text, View } from 'react-native';

import { DimmedModal } from '../../platform/DimmedModal';
import { Button } from '../../ui/controls/Button';
import { Icon } from '../../ui/controls/Icon';
import { Color, Dialog, Fonts } from '../../ui/theme';
import { useColumnWidth } from '../../ui/useColumnWidth';
import { useText } from '../../i18n/useText';
import { ScriptStyleSheet } from '../../ui/ScriptStyleSheet';

type Props = {
  visible: boolean;
  /**
   * Runs for the Close button and also when the modal itself asks to be closed, so it must suit
   * both.
   */
  onClose: () => void;
  onVoicePress: () => void;
  onTextPress: () => void;
};

export function ComplaintModal({ visible, onClose, onVoicePress, onTextPress }: Props) {
  const t = useText();
  // The card takes four fifths of this width: a column of 400 gives a card of 320.
  const width = useColumnWidth();

  return (
    <DimmedModal
      dim={Dialog.colors.dim}
      visible={visible}
      label={t('categories.chooseType')}
      onRequestClose={onClose}
    >
      <View style={[styles.card, { width: width * 0.8 }]}>
        <Text style={styles.heading}>{t('categories.chooseType')}</Text>
        <Pressable
          onPress={onVoicePress}
          accessibilityRole="button"
          accessibilityLabel={t('categories.voice')}
          style={styles.choice}
        >
          <Icon
            type="MaterialCommunityIcons"
            name="microphone-outline"
            size={28}
            color={Color.Primary}
          />
          <Text style={styles.choiceText}>{t('categories.voice')}</Text>
        </Pressable>
        <Pressable
          onPress={onTextPress}
          accessibilityRole="button"
          accessibilityLabel={t('categories.text')}
          style={styles.choice}
        >
          <Icon
            type="MaterialCommunityIcons"
            name="note-edit-outline"
            size={28}
            color={Color.Primary}
          />
          <Text style={styles.choiceText}>{t('categories.text')}</Text>
        </Pressable>
        <Button title={t('common.close')} onPress={onClose} style={styles.close} />
      </View>
    </DimmedModal>
  );
}

/**
 * The caption's gap is a `marginStart`, not a left margin, so it stays between the icon and the
 * words when the row runs from right to left.
 */
const styles = ScriptStyleSheet.create({
  card: { backgroundColor: Color.White, borderRadius: 20, padding: 20 },
  heading: {
    color: Color.TextDark,
    fontFamily: Fonts.Bold,
    fontSize: 18,
    textAlign: 'center',
    marginBottom: 10,
  },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  choiceText: { color: Color.TextDark, fontFamily: Fonts.Medium, fontSize: 16, marginStart: 12 },
  close: { backgroundColor: Color.Red, marginTop: 15, paddingVertical: 12 },
});
