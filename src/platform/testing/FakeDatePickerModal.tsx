/*
 * Keeps the typed text in state until "Done" turns it into a local midnight and hands it to
 * onConfirm; while not visible it draws nothing.
 */
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import type { DatePickerModalProps } from '../datePickerTypes';

/** Stands in for the platform picker: a "Date" field taking YYYY-MM-DD, "Done" and "Cancel". */
export function DatePickerModal({ visible, value, onConfirm, onCancel }: DatePickerModalProps) {
  const [typed, setTyped] = useState<string | null>(null);
  if (!visible) return null;
  const done = () => {
    const match = typed ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(typed) : null;
    setTyped(null);
    // Text that does not match confirms the given value unchanged. Typed months start at 1 and
    // Date's at 0, so 2024-02-29 becomes new Date(2024, 1, 29).
    onConfirm(match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : value);
  };
  return (
    <View>
      <TextInput accessibilityLabel="Date" onChangeText={setTyped} />
      <Pressable accessibilityRole="button" accessibilityLabel="Done" onPress={done}>
        <Text>Done</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={onCancel}>
        <Text>Cancel</Text>
      </Pressable>
    </View>
  );
}
