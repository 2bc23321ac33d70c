/** The coordinates the location service reports, in decimal degrees, with any further fields. */
export type Coordinates = { latitude: number; longitude: number; [field: string]: unknown };

/** The user has not allowed location; `howToAllow` says where to allow it on this platform. */
export class LocationRefused extends Error {
  constructor(readonly howToAllow: string) {
    super('Location was not allowed');
    this.name = 'LocationRefused';
  }
}
