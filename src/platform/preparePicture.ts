import { fittedSize, PictureQuality } from './fittedSize';
import type { PictureSize, PreparedPicture } from './preparedPictureTypes';

// Fetched with the first picture, not with the first screen.
const loadManipulator = () => import('expo-image-manipulator');

// Browsers decode a picture upright by its orientation (image-orientation: from-image), so these
// are the upright sides, and the manipulator's canvas gets the picture the same way.
function uprightSize(uri: string): Promise<PictureSize> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => {
      const size = { width: image.naturalWidth, height: image.naturalHeight };
      if (size.width > 0 && size.height > 0) resolve(size);
      else reject(new Error('The picture has no size'));
    };
    image.onerror = () => reject(new Error('The picture could not be decoded'));
    image.src = uri;
  });
}

/** The picture at `uri` upright, scaled to fit, as a JPEG blob: address with no metadata. */
export async function preparePicture(uri: string): Promise<PreparedPicture> {
  const [{ ImageManipulator, SaveFormat }, size] = await Promise.all([
    loadManipulator(),
    uprightSize(uri),
  ]);
  const target = fittedSize(size);
  const context = ImageManipulator.manipulate(uri);
  if (target !== size) context.resize(target);
  // A canvas exports transparent pixels to JPEG as black; on white, a PNG looks as it did.
  context.extent({ backgroundColor: 'white', originX: 0, originY: 0, ...target });
  const rendered = await context.renderAsync();
  try {
    const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: PictureQuality });
    const blob = await (await fetch(saved.uri)).blob();
    return { uri: saved.uri, size: blob.size };
  } finally {
    // The render is also kept as a full-quality PNG blob, which nothing reads again.
    if ('uri' in rendered && typeof rendered.uri === 'string') URL.revokeObjectURL(rendered.uri);
    rendered.release();
    context.release();
  }
}
