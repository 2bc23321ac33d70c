import { StyleSheet } from 'react-native';

import { scriptLines } from './scriptLines';

const create: typeof StyleSheet.create = (styles) => scriptLines(StyleSheet.create(styles));

/** `StyleSheet.create`, its text styles given their script's line height (`scriptLines`). */
export const ScriptStyleSheet = { create };
