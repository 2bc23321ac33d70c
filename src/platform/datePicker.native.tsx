/*
 * Shows a date picker in the form each phone system expects. On Android the system dialog has its
 * own buttons, so a chosen date goes straight to `onConfirm`. Elsewhere a sheet slides up with a
 * spinner, whose changes go into a draft that the bar's buttons confirm or cancel.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import type { ReactElement } from 'react';
import { Modal, Platform, StyleSheet, Text, View } from 'react-native';

import type { DatePickerModalProps } from './datePickerTypes';
import { DatePickerBar } from './DatePickerBar';
import { useDateDraft } from './useDateDraft';

/**
 * Used for both the font size and the `lineHeight` lookup, so the two stay in step.
 */
const TitleSize = 18;

export function DatePickerModal({
  visible,
  value,
  title,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  look: { colors, lineHeight },
  texts,
}: DatePickerModalProps): ReactElement | null {
  // Called ahead of the platform branch because hooks must run on every render, even though the
  // Android dialog leaves the draft alone.
  const { picked, setDraft, confirm, cancel } = useDateDraft(value, onConfirm, onCancel);

  if (Platform.OS === 'android') {
    // Android's picker is a dialog of its own.
    return visible ? (
      <DateTimePicker
        mode="date"
        title={title}
        value={value}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onValueChange={(_event, date) => onConfirm(date)}
        onDismiss={onCancel}
        positiveButton={{ label: texts.done }}
        negativeButton={{ label: texts.cancel }}
      />
    ) : null;
  }

  // The modal stays mounted and is switched by `visible`, which lets it slide out as well as in.
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={cancel}>
      <View style={[styles.backdrop, { backgroundColor: colors.dim }]}>
        <View style={[styles.sheet, { backgroundColor: colors.sheet }]}>
          {title ? (
            <Text
              role="heading"
              aria-level={2}
              style={[styles.title, { color: colors.heading, lineHeight: lineHeight?.(TitleSize) }]}
            >
              {title}
            </Text>
          ) : null}
          <DatePickerBar
            colors={colors}
            lineHeight={lineHeight}
            texts={texts}
            onCancel={cancel}
            onDone={confirm}
          />
          <DateTimePicker
            mode="date"
            display="spinner"
            value={picked}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onValueChange={(_event, date) => setDraft(date)}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: { paddingBottom: 24 },
  title: { fontSize: TitleSize, fontWeight: '600', textAlign: 'center', marginTop: 16 },
});
