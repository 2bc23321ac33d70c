/*
 * Holds the typed text in state until done is pressed, then reports it to the caller as a local
 * date.
 */
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import type { DatePickerModalProps } from '../datePickerTypes';

/** Stands in for the platform picker: a date field taking YYYY-MM-DD, done and cancel buttons. */
export function DatePickerModal({
  visible,
  value,
  onConfirm,
  onCancel,
  texts,
}: DatePickerModalProps) {
  // Must stay above the early return, since hooks have to run on every render, hidden or not.
  const [typed, setTyped] = useState<string | null>(null);
  if (!visible) return null;
  const done = () => {
    const match = typed ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(typed) : null;
    setTyped(null);
    // Months count from 0 in Date: "2024-03-05" becomes new Date(2024, 2, 5). Missing or malformed
    // text confirms the value passed in.
    onConfirm(match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : value);
  };
  return (
    <View>
      <TextInput accessibilityLabel={texts.input} onChangeText={setTyped} />
      <Pressable accessibilityRole="button" accessibilityLabel={texts.done} onPress={done}>
        <Text>{texts.done}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={texts.cancel} onPress={onCancel}>
        <Text>{texts.cancel}</Text>
      </Pressable>
    </View>
  );
}
