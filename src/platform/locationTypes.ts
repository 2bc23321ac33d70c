/** The coordinates the location service reports, in decimal degrees, with any further fields. */
export type Coordinates = { latitude: number; longitude: number; [field: string]: unknown };
