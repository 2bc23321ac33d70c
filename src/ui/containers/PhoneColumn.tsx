import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHiddenStaysInert } from '../../platform/hiddenStaysInert';
import { Color } from '../theme';
import { ColumnMaxWidth } from '../useColumnWidth';

type Props = { hidden?: boolean; children: ReactNode };

/**
 * Draws the app at most a phone wide, centred on the theme's background, so that wide windows
 * do not stretch cards and fields. `hidden` takes the app out of the accessibility tree while a
 * modal covers it. The column is the page's main landmark: everything outside it is a modal.
 */
export function PhoneColumn({ hidden = false, children }: Props) {
  useHiddenStaysInert();
  return (
    <View style={styles.window}>
      <View
        role="main"
        style={styles.column}
        aria-hidden={hidden}
        importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: Color.Background,
  },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: ColumnMaxWidth,
    backgroundColor: Color.White,
    overflow: 'hidden',
  },
});
