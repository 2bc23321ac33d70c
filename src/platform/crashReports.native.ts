/*
 * Switches Crashlytics collection on if it is off, and makes no call when it is already on.
 */
import {
  getCrashlytics,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

export async function ensureCrashCollection(): Promise<void> {
  const crashlytics = getCrashlytics();
  if (!crashlytics.isCrashlyticsCollectionEnabled) {
    await setCrashlyticsCollectionEnabled(crashlytics, true);
  }
}
