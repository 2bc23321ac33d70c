import { useEffect, useState } from 'react';
import { Image } from 'react-native';

type Props = { uri?: string; maxWidth: number; maxHeight: number };

/** A picture at its own size, reduced to fit the box when larger, never enlarged. */
export function FittedPicture({ uri, maxWidth, maxHeight }: Props) {
  const [size, setSize] = useState<{ width: number; height: number }>();

  useEffect(() => {
    if (!uri) return;
    let current = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (current) setSize({ width, height });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri]);

  if (!uri || !size) return null;
  const scale = Math.min(1, maxWidth / size.width, maxHeight / size.height);
  return (
    <Image
      source={{ uri }}
      style={{ width: size.width * scale, height: size.height * scale }}
      accessibilityIgnoresInvertColors
    />
  );
}
