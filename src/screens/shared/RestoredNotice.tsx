import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color, CommonStyles, Fonts } from '../../ui/theme';

type Props = {
  /** The portal's refusal of the complaint when it was sent from the outbox. */
  refusal?: string | null;
  onDiscard: () => void;
};

/** Tells that the form holds what was typed before, and offers to start afresh. */
export function RestoredNotice({ refusal, onDiscard }: Props) {
  return (
    <View style={styles.box} accessibilityRole="alert">
      <View style={styles.texts}>
        <Text style={CommonStyles.textRegularBlackLeft}>Your unsent complaint was restored.</Text>
        {refusal ? (
          <Text style={[CommonStyles.textRegularBlackLeft, styles.refusal]}>{refusal}</Text>
        ) : null}
      </View>
      <Pressable
        onPress={onDiscard}
        accessibilityRole="button"
        accessibilityLabel="Discard"
        hitSlop={8}
        style={styles.discard}
      >
        <Text style={styles.discardText}>Discard</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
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
  discard: { marginLeft: 12, paddingVertical: 6, paddingHorizontal: 10 },
  discardText: { color: Color.Primary, fontFamily: Fonts.Bold, fontSize: 15 },
});
