import { useEffect, useState } from 'react';
import { Image, type ImageLoadEvent } from 'react-native';

type Size = { width: number; height: number };

/**
 * The browser's load event does not carry the picture's size, so it is read from the picture
 * itself; until then, and when it cannot be read, there is none.
 */
export function usePictureSize(uri: string | undefined) {
  const [learnt, setLearnt] = useState<{ uri: string; size: Size }>();

  useEffect(() => {
    if (!uri) return;
    let current = true;
    // The browser's image module answers by callback only.
    Image.getSize(
      uri,
      (width, height) => current && setLearnt({ uri, size: { width, height } }),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri]);

  const onLoad = (_event: ImageLoadEvent) => undefined;
  return { size: learnt?.uri === uri ? learnt?.size : undefined, onLoad };
}
