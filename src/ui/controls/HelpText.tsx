import { Text } from 'react-native';

import { CommonStyles } from '../theme';

/** The small red line under a field; nothing is drawn for an empty text. */
export function HelpText({ text }: { text?: string }) {
  if (!text) return null;
  return <Text style={CommonStyles.helpText}>{text}</Text>;
}
