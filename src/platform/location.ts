/*
 * Wraps the browser's callback geolocation in a promise, so a refusal rejects with LocationRefused
 * and other failures with a plain Error.
 */
import { LocationRefused, type Coordinates, type LocationTexts } from './locationTypes';

// The page's geolocation asks the user itself and fails with a readable message when refused.
export function getCurrentCoordinates(texts: LocationTexts): Promise<Coordinates> {
  return new Promise((resolve, reject) => {
    // Without this check the call below would reject with a TypeError instead of the caller's
    // text.
    if (!navigator.geolocation) {
      reject(new Error(texts.unavailable));
      return;
    }
    // Fields are copied by name because the browser's coordinates expose them as prototype
    // getters, which a spread would miss.
    navigator.geolocation.getCurrentPosition(
      ({ coords }) =>
        resolve({
          latitude: coords.latitude,
          longitude: coords.longitude,
          accuracy: coords.accuracy,
          altitude: coords.altitude,
          altitudeAccuracy: coords.altitudeAccuracy,
          heading: coords.heading,
          speed: coords.speed,
        }),
      (error) =>
        reject(
          error.code === error.PERMISSION_DENIED
            ? new LocationRefused(texts.allowInBrowser)
            : new Error(error.message),
        ),
    );
  });
}
