import type { ComponentProps } from 'react';

import { Input } from '../../ui/controls/Input';
import { Color } from '../../ui/theme';

type Props = Omit<ComponentProps<typeof Input>, 'value' | 'onChangeText' | 'editable'> & {
  label: string;
  value: string;
};

const ignoreTyping = () => undefined;

/** A read-only line of a complaint: the value stands in the field as black placeholder text. */
export function Field({ label, value, ...inputProps }: Props) {
  return (
    <Input
      {...inputProps}
      label={label}
      value=""
      editable={false}
      onChangeText={ignoreTyping}
      placeholder={value}
      placeholderTextColor={Color.Black}
      accessibilityLabel={label}
      containerStyle={[{ marginTop: 15 }, inputProps.containerStyle]}
    />
  );
}
