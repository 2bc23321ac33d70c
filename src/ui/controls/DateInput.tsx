/*
 * Draws a labelled field that shows the chosen day, or a placeholder, and opens a date picker when
 * pressed. Only whether the picker is open is kept here; the date belongs to the parent, which
 * gets each confirmed day through `onDateChange` and passes it back as `date`.
 */
import { useState } from 'react';
import { Pressable, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';

import { formatDateForUI } from '../../api/dates';
import { DatePickerModal } from '../../platform/datePicker';
import type { DatePickerModalProps } from '../../platform/datePickerTypes';
import { datePickerTexts } from './datePickerTexts';
import { useText } from '../../i18n/useText';
import { Color, CommonStyles, Dialog } from '../theme';
import { fieldName } from './fieldName';
import { FieldLabel } from './FieldLabel';
import { Icon } from './Icon';

/**
 * What a caller may still set on the picker: everything except the props this field fills in
 * itself.
 */
type PickerProps = Omit<
  DatePickerModalProps,
  'visible' | 'value' | 'title' | 'onConfirm' | 'onCancel' | 'look' | 'texts'
>;

type Props = PickerProps & {
  label: string;
  required?: boolean;
  placeholder?: string;
  date?: Date | null;
  /** Called with the chosen day once the picker is confirmed; a cancel reports nothing. */
  onDateChange: (date: Date) => void;
  wrapperStyle?: StyleProp<ViewStyle>;
};

export function DateInput({
  label,
  required = false,
  placeholder,
  date,
  onDateChange,
  wrapperStyle,
  ...pickerProps
}: Props) {
  const t = useText();
  // An empty field opens the picker on today, but that day reaches the parent only when it is
  // confirmed.
  const [open, setOpen] = useState(false);
  // With neither a date nor a placeholder this is undefined, and the field draws no text.
  const shown = date ? formatDateForUI(date) : placeholder;

  return (
    <View style={wrapperStyle}>
      <FieldLabel label={label} required={required} />
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={fieldName(label, shown)}
        accessibilityValue={{ text: shown }}
        style={CommonStyles.inputShape}
      >
        {/* A placeholder is drawn as the text fields draw theirs, so an empty field looks empty. */}
        <Text style={[CommonStyles.customInput, !date && styles.placeholder]} numberOfLines={1}>
          {shown}
        </Text>
        <Icon type="Ionicons" name="calendar-outline" size={22} color={Color.Primary} />
      </Pressable>
      <DatePickerModal
        {...pickerProps}
        look={Dialog}
        texts={datePickerTexts(t)}
        visible={open}
        title={label}
        value={date ?? new Date()}
        onConfirm={(chosen) => {
          // Closing comes first, so a handler that throws does not leave the picker open.
          setOpen(false);
          onDateChange(chosen);
        }}
        onCancel={() => setOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ placeholder: { color: Color.Gray } });
