import type { Coordinates } from '../locationTypes';

/** The answers of the next requests, in order: a position, or an error to fail with. */
export const locationAnswers: (Coordinates | Error)[] = [];

export async function getCurrentCoordinates(): Promise<Coordinates> {
  const next = locationAnswers.shift();
  if (!next) throw new Error('No position');
  if (next instanceof Error) throw next;
  return next;
}

export function resetLocation(): void {
  locationAnswers.length = 0;
}
