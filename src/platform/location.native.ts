import { getCurrentPositionAsync, requestForegroundPermissionsAsync } from 'expo-location';

import { LocationRefused, type Coordinates, type LocationTexts } from './locationTypes';

/** One request for the current position; the user is asked for permission when it is needed. */
export async function getCurrentCoordinates(texts: LocationTexts): Promise<Coordinates> {
  const permission = await requestForegroundPermissionsAsync();
  if (!permission.granted) {
    throw new LocationRefused(texts.allowInApp);
  }
  const position = await getCurrentPositionAsync();
  return { ...position.coords };
}
