import { launchImageLibraryAsync } from 'expo-image-picker';

import { watchChosenFile } from './chosenFile';
import { NotAPicture, type AttachmentRecord } from './mediaPickerTypes';

const isPicture = (type: string | null | undefined) => type?.startsWith('image/') === true;

// The library's phone build opens the media library; its browser build opens the file chooser
// and hands out blob: addresses. One item per opening, at the quality the portal expects.
export async function pickMedia(): Promise<AttachmentRecord> {
  const watch = watchChosenFile();
  let result;
  try {
    result = await launchImageLibraryAsync({ quality: 0.6, allowsMultipleSelection: false });
  } catch (error) {
    const chosen = watch.chosen();
    throw chosen && !isPicture(chosen.type) ? new NotAPicture(chosen.name) : error;
  } finally {
    watch.stop();
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) throw new Error('No file was picked');
  // A video passes the library in the browser.
  if (asset.mimeType && !isPicture(asset.mimeType)) throw new NotAPicture(asset.fileName ?? '');
  return {
    path: asset.uri,
    mime: asset.mimeType ?? undefined,
    filename: asset.fileName ?? undefined,
    size: asset.fileSize ?? undefined,
  };
}
