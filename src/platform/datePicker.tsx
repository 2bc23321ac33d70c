import type { ChangeEvent, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DatePickerModalProps } from './datePickerTypes';
import { DatePickerBar } from './DatePickerBar';
import { DimmedModal } from './DimmedModal';
import { useDateDraft } from './useDateDraft';

const twoDigits = (n: number) => String(n).padStart(2, '0');

// <input type="date"> speaks "YYYY-MM-DD" in local time.
function toInput(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

// The day is read as a local date.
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
}: DatePickerModalProps): ReactElement | null {
  const { picked, setDraft, confirm, cancel } = useDateDraft(value, onConfirm, onCancel);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const date = fromInput(event.target.value);
    if (date) setDraft(date);
  };

  return (
    <DimmedModal visible={visible} label="Choose a date" onRequestClose={cancel}>
      <View style={styles.box}>
        <input
          type="date"
          aria-label="Date"
          value={toInput(picked)}
          min={minimumDate && toInput(minimumDate)}
          max={maximumDate && toInput(maximumDate)}
          onChange={onChange}
          style={inputStyle}
        />
        <DatePickerBar onCancel={cancel} onDone={confirm} />
      </View>
    </DimmedModal>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#ffffff', borderRadius: 12, minWidth: 280 },
});
