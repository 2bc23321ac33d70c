import { getCurrentPositionAsync, requestForegroundPermissionsAsync } from 'expo-location';

import { LocationRefused, type Coordinates } from './locationTypes';

/** One request for the current position; the user is asked for permission when it is needed. */
export async function getCurrentCoordinates(): Promise<Coordinates> {
  const permission = await requestForegroundPermissionsAsync();
  if (!permission.granted) {
    throw new LocationRefused('Allow location for this app in the settings and try again.');
  }
  const position = await getCurrentPositionAsync();
  return { ...position.coords };
}
