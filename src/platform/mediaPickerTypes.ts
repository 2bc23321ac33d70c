/** One picked file: its local address, media type, own name and size in bytes, each absent when the picker gives none. */
export type AttachmentRecord = { path: string; mime?: string; filename?: string; size?: number };
