/*
 * Draws a labelled checkbox whose state belongs to the caller: a press or the space key calls
 * onChange without a value, and the box changes when the caller passes a new one.
 */
import { Pressable, StyleProp, Text, ViewStyle } from 'react-native';

import { Icon } from '../../ui/controls/Icon';
import { onKeys } from '../../ui/controls/keyHandlers';
import { Color, CommonStyles } from '../../ui/theme';

type Props = {
  label: string;
  value: boolean;
  onChange: () => void;
  /**
   * Comes after the row style, so it wins where both set a property.
   */
  wrapperStyle?: StyleProp<ViewStyle>;
};

export function Checkbox({ label, value, onChange, wrapperStyle }: Props) {
  return (
    <Pressable
      onPress={onChange}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={value}
      {...onKeys({ ' ': onChange })}
      style={[CommonStyles.rowAlignItemCenter, wrapperStyle]}
    >
      <Icon
        name={value ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={value ? Color.Primary : Color.Gray}
      />
      <Text style={CommonStyles.textRegularBlackLeft}>{`  ${label}`}</Text>
    </Pressable>
  );
}
