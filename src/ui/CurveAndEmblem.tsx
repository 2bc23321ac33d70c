import type { ReactNode } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { Emblem } from './drawings/Emblem';
import type { SvgProps } from './drawings/svg';
import { TopLeftCurve } from './drawings/TopLeftCurve';

type Props = {
  curve: SvgProps & { height: number };
  emblem: { width: number; height: number };
  /** Reports the free space under the curve, which nothing inside sizes. */
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
};

/** The top-left curve and the emblem centred in the free space beneath it, at the given sizes. */
export function CurveAndEmblem({ curve, emblem, onLayout, children }: Props) {
  return (
    <>
      <TopLeftCurve {...curve} />
      <View style={styles.free} onLayout={onLayout}>
        <View style={[styles.centre, { paddingTop: curve.height }]}>
          {/* The emblem names the page: its first-level heading. */}
          <View role="heading" aria-level={1}>
            <Emblem {...emblem} />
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
