/** One picked file: its local address, media type, own name and size in bytes, each absent when the picker gives none. */
export type AttachmentRecord = { path: string; mime?: string; filename?: string; size?: number };

/** A file as the citizen chose it in a file dialog, before anything read it. */
export type ChosenFile = { name: string; type: string };

/** The citizen chose a file that is not a picture: the browser's file dialog offers any file. */
export class NotAPicture extends Error {
  constructor(readonly fileName: string) {
    super(`${fileName} is not a picture`);
    this.name = 'NotAPicture';
  }
}
