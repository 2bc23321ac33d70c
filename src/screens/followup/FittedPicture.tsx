import { Image } from 'react-native';

import { usePictureSize } from './usePictureSize';

type Props = { uri?: string; maxWidth: number; maxHeight: number };

/** A picture at its own size, reduced to fit the box when larger, never enlarged. */
export function FittedPicture({ uri, maxWidth, maxHeight }: Props) {
  const { size, onLoad } = usePictureSize(uri);
  if (!uri) return null;
  // Until its size is known the picture is fitted into the whole box.
  const scale = size ? Math.min(1, maxWidth / size.width, maxHeight / size.height) : 1;
  return (
    <Image
      source={{ uri }}
      resizeMode="contain"
      onLoad={onLoad}
      style={
        size
          ? { width: size.width * scale, height: size.height * scale }
          : { width: maxWidth, height: maxHeight }
      }
    />
  );
}
