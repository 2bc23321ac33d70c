import { ReactNode } from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { Color } from '../theme';
import { KeyboardInset } from './KeyboardInset';
import { RoundCorners } from './RoundCorners';

type Props = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** A green band under the header with the white sheet of the form filling the rest. */
export function RoundCornersContainer({ style, children }: Props) {
  return (
    <View style={[styles.band, style]}>
      <RoundCorners style={styles.fill}>
        <KeyboardInset style={styles.fill}>{children}</KeyboardInset>
      </RoundCorners>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flex: 1, backgroundColor: Color.Primary, paddingTop: 20 },
  fill: { flex: 1 },
});
