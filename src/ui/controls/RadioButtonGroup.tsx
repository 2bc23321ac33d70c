/*
 * Draws a row of radio buttons whose selection belongs to the caller. A press, or the space key
 * handler, passes the choice's value to `onChange`; the mark moves only when the caller renders
 * the group again with that value.
 */
import { Pressable, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';

import { Color, CommonStyles } from '../theme';
import { Icon } from './Icon';
import { onKeys } from './keyHandlers';
import type { RadioChoice } from '../../api/types';

type Props = {
  /**
   * Each `value` also serves as the React key, so values must be distinct within one group.
   */
  options: RadioChoice[];
  /** Compared with each choice's value exactly: the number 1 selects no choice "1". */
  value?: string | number | null;
  onChange: (value: string) => void;
  /**
   * Drawn above the row and also read as the group's name; an empty label draws nothing and falls
   * back to `name`.
   */
  label?: string;
  /** The group's name for screen readers where no label is drawn. */
  name?: string;
  wrapperStyle?: StyleProp<ViewStyle>;
  btnsStyle?: StyleProp<ViewStyle>;
};

export function RadioButtonGroup({
  options,
  value,
  onChange,
  label,
  name,
  wrapperStyle,
  btnsStyle,
}: Props) {
  // Only a group of exactly two gets the 30-point end margin on each button; other sizes rely on
  // the row's own spacing.
  const pair = options.length === 2;
  return (
    <View style={wrapperStyle}>
      {label ? <Text style={[CommonStyles.inputLabel, styles.label]}>{label}</Text> : null}
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={label || name}
        style={[CommonStyles.rowSpaceBetween, btnsStyle]}
      >
        {options.map((choice) => {
          // Strict comparison with a string value, so null or undefined leaves every button
          // unselected.
          const selected = choice.value === value;
          return (
            <Pressable
              key={choice.value}
              onPress={() => onChange(choice.value)}
              accessibilityRole="radio"
              accessibilityLabel={choice.label}
              aria-checked={selected}
              {...onKeys({ ' ': () => onChange(choice.value) })}
              style={[CommonStyles.rowAlignItemCenter, pair ? styles.pair : null]}
            >
              <Icon
                type="Ionicons"
                name={selected ? 'radio-button-on' : 'radio-button-off'}
                size={25}
                color={selected ? Color.Primary : Color.Gray}
              />
              <Text style={CommonStyles.textRegularBlack}>{`  ${choice.label}`}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginStart: 0, marginBottom: 10 },
  pair: { marginEnd: 30 },
});
