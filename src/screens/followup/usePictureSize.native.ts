/*
 * Remembers a loaded picture's size together with its address, so a size learnt for one address is
 * not given out for another.
 */
import { useState } from 'react';
import type { ImageLoadEvent } from 'react-native';

type Size = { width: number; height: number };

/** Phones report a picture's size with its load. */
export function usePictureSize(uri: string | undefined) {
  const [learnt, setLearnt] = useState<{ uri: string; size: Size }>();
  const onLoad = (event: ImageLoadEvent) => {
    const { width, height } = event.nativeEvent.source;
    // A missing or zero width or height is not stored.
    if (uri && width && height) setLearnt({ uri, size: { width, height } });
  };
  return { size: learnt?.uri === uri ? learnt?.size : undefined, onLoad };
}
