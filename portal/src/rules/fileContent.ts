import { genericType, isAcceptedSignature, signatureFits } from '../http/mediaTypes';

export function typeRefused(mediaType: string): string {
  return `Files of the type ${mediaType} cannot be attached.`;
}

/**
 * Why a file of an accepted type cannot be kept, or null: `signature` is the type its first
 * bytes show, undefined when they show none. A generic part claims no kind, so it is kept unless
 * its bytes show a kind that the portal refuses.
 */
export function contentRefusal(
  file: { name: string; mediaType: string; empty: boolean },
  signature: string | undefined,
): string | null {
  if (file.empty) return `The file ${file.name} is empty.`;
  if (file.mediaType === genericType) {
    return signature === undefined || isAcceptedSignature(signature)
      ? null
      : typeRefused(signature);
  }
  if (signature !== undefined && signatureFits(file.mediaType, signature)) return null;
  return `The file ${file.name} is not a file of the type ${file.mediaType}.`;
}
