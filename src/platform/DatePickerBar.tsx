/*
 * Draws Cancel and Done at opposite ends of a row and passes their presses to the caller, keeping
 * no state itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * When doneDisabled is set, Done ignores presses, turns grey and is announced as disabled, while
 * Cancel still works.
 */
type Props = { onCancel: () => void; onDone: () => void; doneDisabled?: boolean };

/** The "Cancel" and "Done" row of the date pickers that the app draws itself. */
export function DatePickerBar({ onCancel, onDone, doneDisabled = false }: Props) {
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={onCancel}>
        <Text style={styles.action}>Cancel</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Done"
        accessibilityState={{ disabled: doneDisabled }}
        disabled={doneDisabled}
        onPress={onDone}
      >
        <Text style={[styles.action, doneDisabled && styles.off]}>Done</Text>
      </Pressable>
    </View>
  );
}

/**
 * In the label's style array off comes after action, so its grey wins over the green.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  action: { fontSize: 16, fontWeight: '600', color: '#1e7d4f' },
  off: { color: '#767676' },
});
