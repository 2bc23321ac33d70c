import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DialogLook } from './dialogLook';

type Props = {
  onCancel: () => void;
  onDone: () => void;
  doneDisabled?: boolean;
  colors: DialogLook['colors'];
};

/** The "Cancel" and "Done" row of the date pickers that the app draws itself. */
export function DatePickerBar({ onCancel, onDone, doneDisabled = false, colors }: Props) {
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={onCancel}>
        <Text style={[styles.action, { color: colors.action }]}>Cancel</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Done"
        accessibilityState={{ disabled: doneDisabled }}
        disabled={doneDisabled}
        onPress={onDone}
      >
        <Text style={[styles.action, { color: doneDisabled ? colors.off : colors.action }]}>
          Done
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  action: { fontSize: 16, fontWeight: '600' },
});
