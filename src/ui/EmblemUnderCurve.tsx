import type { ReactNode } from 'react';

import { CurveAndEmblem } from './CurveAndEmblem';
import { useEmblemLayout } from './useEmblemLayout';

type Props = {
  /** Height of what `children` draw under the emblem. */
  below?: number;
  /** Called after each measurement of the free space, once the drawings have their size. */
  onSized?: () => void;
  children?: ReactNode;
};

/**
 * The top-left curve and the emblem centred in the free space beneath it, sized to that space.
 * The space is measured on a box that nothing inside sizes, so one measurement after any change of
 * the window gives the final size, whatever was drawn before.
 */
export function EmblemUnderCurve({ below = 0, onSized, children }: Props) {
  const layout = useEmblemLayout(below);
  return (
    <CurveAndEmblem
      curve={layout.curve}
      emblem={layout.emblem}
      onLayout={(event) => {
        layout.onLayout(event);
        onSized?.();
      }}
    >
      {children}
    </CurveAndEmblem>
  );
}
