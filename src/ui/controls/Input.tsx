import { ReactNode, Ref, useState } from 'react';
import {
  StyleProp,
  TextInput,
  TextInputProps,
  View,
  ViewStyle,
  type TextInputInstance,
} from 'react-native';

import { Color, CommonStyles, Fonts, MoreContrast } from '../theme';
import { applyMask } from './applyMask';
import { FieldLabel } from './FieldLabel';
import { HelpText } from './HelpText';
import { ScriptStyleSheet } from '../ScriptStyleSheet';

type Props = Omit<TextInputProps, 'style'> & {
  label?: string;
  required?: boolean;
  /** Digit positions in brackets, literals outside, e.g. "[0000] [0000000]". */
  mask?: string;
  helpText?: string;
  right?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** The text entry itself, so a form can move the focus to the next field. */
  ref?: Ref<TextInputInstance>;
};

export function Input({
  label,
  required = false,
  mask,
  helpText,
  right,
  containerStyle,
  style,
  value,
  onChangeText,
  multiline,
  placeholderTextColor = Color.Gray,
  accessibilityLabel,
  ref,
  onFocus,
  onBlur,
  ...textInputProps
}: Props) {
  const [focused, setFocused] = useState(false);
  const shown = mask && value !== undefined ? applyMask(value, mask) : value;
  const report =
    mask && onChangeText ? (text: string) => onChangeText(applyMask(text, mask)) : onChangeText;

  return (
    <View style={[styles.container, containerStyle]}>
      {label ? <FieldLabel label={label} required={required} /> : null}
      <View style={[CommonStyles.inputShape, styles.ring, focused ? styles.focused : null, style]}>
        <TextInput
          {...textInputProps}
          ref={ref}
          value={shown}
          onChangeText={report}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          multiline={multiline}
          placeholderTextColor={placeholderTextColor}
          accessibilityLabel={accessibilityLabel ?? (label || textInputProps.placeholder)}
          style={[styles.text, multiline ? styles.multiline : null]}
        />
        {right}
      </View>
      <HelpText text={helpText} />
    </View>
  );
}

const styles = ScriptStyleSheet.create({
  container: { alignSelf: 'stretch' },
  // The border is always there, so the field keeps its size when the ring lights up.
  // The contrast palette outlines the field even when it is not focused.
  ring: { borderWidth: 2, borderColor: MoreContrast ? Color.Gray : 'transparent' },
  focused: { borderColor: Color.Primary },
  text: {
    flex: 1,
    fontFamily: Fonts.Regular,
    fontSize: 14,
    color: Color.TextDark,
    paddingVertical: 15,
    // The pill's ring shows the focus; the browser's focus box would draw a second one inside it.
    // A solid outline of no width draws nothing, where the browser's "auto" ring ignores the width.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  multiline: { alignSelf: 'stretch', textAlignVertical: 'top' },
});
