import { useRef, type ReactNode } from 'react';
import { ScrollView, type ScrollViewInstance, type StyleProp, type ViewStyle } from 'react-native';

import { useMouseScroll } from '../../platform/mouseScroll';

type Props = { style?: StyleProp<ViewStyle>; children: ReactNode };

/** A row of tiles that scrolls sideways by finger, wheel or mouse drag. */
export function SidewaysStrip({ style, children }: Props) {
  const strip = useRef<ScrollViewInstance>(null);
  useMouseScroll(strip);
  return (
    <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false} style={style}>
      {children}
    </ScrollView>
  );
}
