import { launchImageLibraryAsync } from 'expo-image-picker';

import type { AttachmentRecord } from './mediaPickerTypes';

// The library's phone build opens the media library; its browser build opens the file chooser
// and hands out blob: addresses. One item per opening, at the quality the portal expects.
export async function pickMedia(): Promise<AttachmentRecord> {
  const result = await launchImageLibraryAsync({ quality: 0.6, allowsMultipleSelection: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) throw new Error('No file was picked');
  return {
    path: asset.uri,
    mime: asset.mimeType ?? undefined,
    filename: asset.fileName ?? undefined,
    size: asset.fileSize ?? undefined,
  };
}
