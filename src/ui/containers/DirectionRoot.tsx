import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { directionOf } from '../../i18n/language';
import { useLanguage } from '../../i18n/useLanguage';

type Props = { children: ReactNode };

/**
 * Sets the app's language and direction at its root: react-native-web resolves start and end by
 * the nearest `dir` above, through portals too, so a switch mirrors the whole layout at once.
 */
export function DirectionRoot({ children }: Props) {
  const language = useLanguage();
  const marks = { dir: directionOf(language), lang: language } as object;
  return (
    <View style={styles.root} {...marks}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
