import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fittedSize, PictureQuality } from './fittedSize';
import type { PreparedPicture } from './preparedPictureTypes';

/**
 * The picture at `uri` upright, scaled to fit, as a JPEG file in the cache. The platform encoder
 * writes only the pixels, so the original's EXIF (position, camera, serial) stays behind.
 */
export async function preparePicture(uri: string): Promise<PreparedPicture> {
  // The loaded bitmap is already upright (iOS redraws it, Android's loader reads the orientation),
  // so its sides decide the scale; loading it once serves both steps.
  const loader = ImageManipulator.manipulate(uri);
  const loaded = await loader.renderAsync();
  const context = ImageManipulator.manipulate(loaded);
  try {
    const size = { width: loaded.width, height: loaded.height };
    const target = fittedSize(size);
    if (target !== size) context.resize(target);
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: PictureQuality });
      return { uri: saved.uri, size: new File(saved.uri).size };
    } finally {
      image.release();
    }
  } finally {
    context.release();
    loaded.release();
    loader.release();
  }
}
