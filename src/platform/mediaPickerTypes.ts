/** One picked file: its local address, media type and own name (absent when the picker gives none). */
export type AttachmentRecord = { path: string; mime?: string; filename?: string };
