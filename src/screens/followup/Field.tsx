import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { FieldLabel } from '../../ui/controls/FieldLabel';
import { HelpText } from '../../ui/controls/HelpText';
import { useTextStart } from '../../ui/controls/useTextStart';
import { Color, CommonStyles, Fonts } from '../../ui/theme';
import { ScriptStyleSheet } from '../../ui/ScriptStyleSheet';

type Props = {
  label: string;
  value: string;
  helpText?: string;
  /** Room for several lines: the field grows with its text. */
  multiline?: boolean;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * A read-only line of a complaint in the look of a text field. The value is drawn as text, not
 * as a field's placeholder, which a field cuts off at its own height and width.
 */
export function Field({ label, value, helpText, multiline = false, style, containerStyle }: Props) {
  return (
    <View style={[styles.container, containerStyle]}>
      <FieldLabel label={label} />
      {/* A named group: a plain text may not carry a name of its own. */}
      <View style={[CommonStyles.inputShape, style]} role="group" aria-label={label}>
        <Text
          style={[styles.value, useTextStart(), multiline ? styles.multiline : null]}
          selectable
        >
          {value}
        </Text>
      </View>
      <HelpText text={helpText} />
    </View>
  );
}

const styles = ScriptStyleSheet.create({
  container: { alignSelf: 'stretch', marginTop: 15 },
  value: {
    flex: 1,
    fontFamily: Fonts.Regular,
    fontSize: 14,
    color: Color.Black,
    paddingVertical: 15,
  },
  multiline: { alignSelf: 'flex-start' },
});
