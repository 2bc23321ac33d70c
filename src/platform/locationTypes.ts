/** The coordinates the location service reports, in decimal degrees, with any further fields. */
export type Coordinates = { latitude: number; longitude: number; [field: string]: unknown };

/**
 * What a refusal or a missing service says, in the language shown: where to allow location in a
 * browser or in a phone's settings, and that the browser has no location.
 */
export type LocationTexts = {
  allowInBrowser: string;
  allowInApp: string;
  unavailable: string;
};

/** The user has not allowed location; `howToAllow` says where to allow it on this platform. */
export class LocationRefused extends Error {
  constructor(readonly howToAllow: string) {
    super('Location was not allowed');
    this.name = 'LocationRefused';
  }
}
