/*
 * Reads the phone's platform, system version, model and device identifier from React Native and
 * Expo modules.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { PlatformName } from './deviceTypes';

export function getPlatformName(): PlatformName {
  // Anything other than Android counts as iOS.
  return Platform.OS === 'android' ? 'android' : 'ios';
}

/** Android reports its API level, iOS its version text. */
export function getOsVersion(): string {
  return String(Platform.Version);
}

export function getModelName(): string | null {
  return Device.modelName;
}

export async function getDeviceIdentifier(): Promise<string | null> {
  // Android's id comes back directly and iOS's as a promise; the async function gives callers a
  // promise for both.
  return Platform.OS === 'android'
    ? Application.getAndroidId()
    : Application.getIosIdForVendorAsync();
}
