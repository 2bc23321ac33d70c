import { StyleProp, Text, TextStyle } from 'react-native';

import { CommonStyles } from '../theme';
import { useTextStart } from './useTextStart';

type Props = { label?: string; required?: boolean; style?: StyleProp<TextStyle> };

/** The green line above a field; a required field gets a red "*" after one space. */
export function FieldLabel({ label, required = false, style }: Props) {
  return (
    <Text style={[CommonStyles.inputLabel, useTextStart(), style]}>
      {`${label ?? ''} `}
      {required ? <Text style={CommonStyles.red}>*</Text> : null}
    </Text>
  );
}
