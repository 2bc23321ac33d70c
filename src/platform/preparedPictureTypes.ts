/** A picture made ready to send: upright, scaled, JPEG without metadata; its bytes when known. */
export type PreparedPicture = { uri: string; size?: number };

/** The sides of a picture in pixels, upright. */
export type PictureSize = { width: number; height: number };
