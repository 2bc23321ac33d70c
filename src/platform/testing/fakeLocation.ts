import { LocationRefused, type Coordinates, type LocationTexts } from '../locationTypes';

/**
 * The answers of the next requests, in order: a position, an error to fail with, or a refusal,
 * which says where to allow location in the words handed in, as the phones' adapter does.
 */
export const locationAnswers: (Coordinates | Error | 'refused')[] = [];

export async function getCurrentCoordinates(texts: LocationTexts): Promise<Coordinates> {
  const next = locationAnswers.shift();
  if (!next) throw new Error('No position');
  if (next === 'refused') throw new LocationRefused(texts.allowInApp);
  if (next instanceof Error) throw next;
  return next;
}

export function resetLocation(): void {
  locationAnswers.length = 0;
}
