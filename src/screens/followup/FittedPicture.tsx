import { useState } from 'react';
import { Image, type ImageLoadEvent } from 'react-native';

type Props = { uri?: string; maxWidth: number; maxHeight: number };
type Size = { width: number; height: number };

// Phones report the loaded size as the event's source; the browser hands over the loaded element.
function loadedSize(event: ImageLoadEvent): Size | undefined {
  const loaded = event.nativeEvent as {
    source?: Partial<Size>;
    target?: { naturalWidth?: number; naturalHeight?: number };
  };
  const width = loaded.source?.width ?? loaded.target?.naturalWidth;
  const height = loaded.source?.height ?? loaded.target?.naturalHeight;
  return width && height ? { width, height } : undefined;
}

/** A picture at its own size, reduced to fit the box when larger, never enlarged. */
export function FittedPicture({ uri, maxWidth, maxHeight }: Props) {
  const [size, setSize] = useState<Size>();
  if (!uri) return null;
  // Until its size is known the picture is fitted into the whole box.
  const scale = size ? Math.min(1, maxWidth / size.width, maxHeight / size.height) : 1;
  return (
    <Image
      source={{ uri }}
      resizeMode="contain"
      onLoad={(event) => setSize(loadedSize(event))}
      style={
        size
          ? { width: size.width * scale, height: size.height * scale }
          : { width: maxWidth, height: maxHeight }
      }
    />
  );
}
