import DateTimePicker from '@react-native-community/datetimepicker';
import type { ReactElement } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import type { DatePickerModalProps } from './datePickerTypes';
import { DatePickerBar } from './DatePickerBar';
import { useDateDraft } from './useDateDraft';

export function DatePickerModal({
  visible,
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerModalProps): ReactElement | null {
  const { picked, setDraft, confirm, cancel } = useDateDraft(value, onConfirm, onCancel);

  if (Platform.OS === 'android') {
    // Android's picker is a dialog of its own.
    return visible ? (
      <DateTimePicker
        mode="date"
        value={value}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onValueChange={(_event, date) => onConfirm(date)}
        onDismiss={onCancel}
      />
    ) : null;
  }

  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={cancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <DatePickerBar onCancel={cancel} onDone={confirm} />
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
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { backgroundColor: '#ffffff', paddingBottom: 24 },
});
