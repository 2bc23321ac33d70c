import type { ViewStyle } from 'react-native';

import { DirectionRoot } from '../ui/containers/DirectionRoot';
import { PhoneColumn } from '../ui/containers/PhoneColumn';
import { type DrawingSizes, SplashFrame } from './SplashFrame';

// The app spans the curve over the column, and keeps it at least its own width; the browser reads
// the CSS as it is, for which React Native's style types have no word.
const spanColumn = { width: 'max(100%, 375px)' } as unknown as ViewStyle;

// The drawings at full size, which the splash gives them on any window tall enough for both.
const fullSize: DrawingSizes = {
  curve: { width: 375, height: 337, preserveAspectRatio: 'none', style: spanColumn },
  emblem: { width: 243, height: 266 },
};

/** The splash as the build draws it into the page, for the browser to show before any code runs. */
export function PrerenderedSplash() {
  return (
    <DirectionRoot>
      <PhoneColumn>
        <SplashFrame drawnAt={fullSize} />
      </PhoneColumn>
    </DirectionRoot>
  );
}
