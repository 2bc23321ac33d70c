import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Emblem } from './drawings/Emblem';
import { TopLeftCurve } from './drawings/TopLeftCurve';
import { useEmblemLayout } from './useEmblemLayout';

type Props = {
  /** Height of what `children` draw under the emblem. */
  below?: number;
  children?: ReactNode;
};

/**
 * The top-left curve and the emblem centred in the free space beneath it, sized to that space.
 * The space is measured on a box that nothing inside sizes, so one measurement after any change of
 * the window gives the final size, whatever was drawn before.
 */
export function EmblemUnderCurve({ below = 0, children }: Props) {
  const layout = useEmblemLayout(below);
  return (
    <>
      <TopLeftCurve {...layout.curve} />
      <View style={styles.free} onLayout={layout.onLayout}>
        <View style={[styles.centre, { paddingTop: layout.curve.height }]}>
          {/* The emblem names the page: its first-level heading. */}
          <View role="heading" aria-level={1}>
            <Emblem {...layout.emblem} />
          </View>
          {children}
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  free: {
    flex: 1,
  },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
