/*
 * Draws the date picker for the browser as a dialog around the page's own date input. Two values
 * run side by side: the text as typed, which the field shows, and the draft date, which moves only
 * when that text reads as an acceptable date. A text that cannot be taken shows its reason and
 * disables the done button. Closing by any route drops the typed text.
 */
import { useState, type ChangeEvent, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DatePickerModalProps, DatePickerTexts } from './datePickerTypes';
import { DatePickerBar } from './DatePickerBar';
import { DimmedModal } from './DimmedModal';
import { readDateInput, type DateReading } from './readDateInput';
import { useDateDraft } from './useDateDraft';

const twoDigits = (n: number) => String(n).padStart(2, '0');

// <input type="date"> speaks "YYYY-MM-DD" in local time.
function toInput(date: Date): string {
  // Months count from 0, so 5 March 2025 has month 2 and gives "2025-03-05". The local getters
  // matter: `toISOString` would give the UTC day, which can be a day off.
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/**
 * Undefined means the date can be taken. Only the late and early problems carry a limit to name in
 * the text.
 */
function problemText(reading: DateReading, texts: DatePickerTexts): string | undefined {
  if ('date' in reading) return undefined;
  if (reading.problem === 'incomplete') return texts.incomplete;
  return reading.problem === 'late' ? texts.noLater(reading.limit) : texts.noEarlier(reading.limit);
}

const inputStyle = { fontSize: 16, padding: 8, margin: 16 } as const;

export function DatePickerModal({
  visible,
  value,
  title,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  look: { colors },
  texts,
}: DatePickerModalProps): ReactElement | null {
  const { picked, setDraft, confirm, cancel } = useDateDraft(value, onConfirm, onCancel);
  // The field keeps what it reports while a year is typed; rewriting it would restart the year.
  const [typed, setTyped] = useState<string>();
  // `??` rather than `||` keeps an emptied field empty instead of refilling it with the draft
  // date.
  const text = typed ?? toInput(picked);
  const reading = readDateInput(text, minimumDate, maximumDate);
  const problem = problemText(reading, texts);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = event.target.value;
    setTyped(next);
    const read = readDateInput(next, minimumDate, maximumDate);
    // While the text has a problem the draft keeps the last good date, which is why the done
    // button must be disabled then.
    if ('date' in read) setDraft(read.date);
  };
  // Wraps a closing action into a handler. Without the reset, the old text would hide the draft
  // date at the next opening, as this component keeps its state while hidden.
  const close = (then: () => void) => () => {
    setTyped(undefined);
    then();
  };

  return (
    <DimmedModal
      visible={visible}
      label={title ?? texts.choose}
      dim={colors.dim}
      onRequestClose={close(cancel)}
    >
      <View style={[styles.box, { backgroundColor: colors.sheet }]}>
        {title ? (
          <Text role="heading" aria-level={2} style={[styles.title, { color: colors.heading }]}>
            {title}
          </Text>
        ) : null}
        <input
          type="date"
          aria-label={texts.input}
          aria-invalid={problem !== undefined}
          value={text}
          min={minimumDate && toInput(minimumDate)}
          max={maximumDate && toInput(maximumDate)}
          onChange={onChange}
          style={inputStyle}
        />
        {problem ? (
          <Text style={[styles.problem, { color: colors.problem }]}>{problem}</Text>
        ) : null}
        <DatePickerBar
          colors={colors}
          onCancel={close(cancel)}
          onDone={close(confirm)}
          doneDisabled={problem !== undefined}
          texts={texts}
        />
      </View>
    </DimmedModal>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, minWidth: 280 },
  title: { fontSize: 18, fontWeight: '600', margin: 16, marginBottom: 0 },
  problem: { fontSize: 13, marginHorizontal: 16 },
});
