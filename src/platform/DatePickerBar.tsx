/*
 * Draws a row with a cancel and a done button, using the texts, colours and callbacks it is handed
 * and keeping no state of its own. While done is disabled it ignores presses, takes the "off"
 * colour and is announced as disabled.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerTexts } from './datePickerTypes';
import type { DialogLook } from './dialogLook';

type Props = {
  onCancel: () => void;
  onDone: () => void;
  doneDisabled?: boolean;
  colors: DialogLook['colors'];
  lineHeight?: DialogLook['lineHeight'];
  texts: Pick<DatePickerTexts, 'cancel' | 'done'>;
};

/**
 * Used for both the font size and the line height worked out from it, so the two change together.
 */
const ActionSize = 16;

/** The cancel and done row of the date pickers that the app draws itself. */
export function DatePickerBar({
  onCancel,
  onDone,
  doneDisabled = false,
  colors,
  lineHeight,
  texts,
}: Props) {
  // Without a lineHeight function this is undefined, and the text keeps its default line height.
  const line = { lineHeight: lineHeight?.(ActionSize) };
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel={texts.cancel} onPress={onCancel}>
        <Text style={[styles.action, line, { color: colors.action }]}>{texts.cancel}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.done}
        accessibilityState={{ disabled: doneDisabled }}
        disabled={doneDisabled}
        onPress={onDone}
      >
        <Text style={[styles.action, line, { color: doneDisabled ? colors.off : colors.action }]}>
          {texts.done}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  action: { fontSize: ActionSize, fontWeight: '600' },
});
