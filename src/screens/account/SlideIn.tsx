/*
 * Animates its children into place on mount: one animated value, `away`, springs from 1 (fully
 * outside) to 0 (at rest), and the render maps it to a horizontal or vertical shift.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, type StyleProp, useWindowDimensions, type ViewStyle } from 'react-native';

type Props = { from: 'top' | 'right'; style?: StyleProp<ViewStyle>; children?: ReactNode };

/** Springs its content into place from beyond the window's edge when it first shows. */
export function SlideIn({ from, style, children }: Props) {
  const { width, height } = useWindowDimensions();
  // Created lazily and kept in state, so a re-render continues the same animation instead of
  // starting again.
  const [away] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const slide = Animated.spring(away, { toValue: 0, bounciness: 4, useNativeDriver: false });
    slide.start();
    // Stops the spring if the component unmounts before it settles.
    return () => slide.stop();
  }, [away]);

  // In a window 400 wide, content from the right is shifted by 400 at 1, by 200 at 0.5 and by 0 at
  // rest. From the top the shift is negative, since y grows downwards.
  const transform =
    from === 'right'
      ? [{ translateX: away.interpolate({ inputRange: [0, 1], outputRange: [0, width] }) }]
      : [{ translateY: away.interpolate({ inputRange: [0, 1], outputRange: [0, -height] }) }];
  return <Animated.View style={[style, { transform }]}>{children}</Animated.View>;
}
