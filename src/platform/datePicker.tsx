import { useState, type ChangeEvent } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDateForServer } from '../api/dates';
import type { DatePickerModalProps } from './datePickerTypes';

// <input type="date"> speaks "YYYY-MM-DD"; the day is read as a local date.
function fromInput(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}

const inputStyle = { fontSize: 16, padding: 8, margin: 16 } as const;

export function DatePickerModal({
  visible,
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  // The day being picked; null until the citizen turns the picker.
  const [draft, setDraft] = useState<Date | null>(null);
  const picked = draft ?? value;
  const confirm = () => {
    setDraft(null);
    onConfirm(picked);
  };
  const cancel = () => {
    setDraft(null);
    onCancel();
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const date = fromInput(event.target.value);
    if (date) setDraft(date);
  };

  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={cancel}>
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <input
            type="date"
            aria-label="Date"
            value={formatDateForServer(picked)}
            min={minimumDate && formatDateForServer(minimumDate)}
            max={maximumDate && formatDateForServer(maximumDate)}
            onChange={onChange}
            style={inputStyle}
          />
          <View style={styles.bar}>
            <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={cancel}>
              <Text style={styles.action}>Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel="Done" onPress={confirm}>
              <Text style={styles.action}>Done</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  box: { backgroundColor: '#ffffff', borderRadius: 12, minWidth: 280 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  action: { fontSize: 16, fontWeight: '600', color: '#1e7d4f' },
});
