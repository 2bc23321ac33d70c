import { getPlatformName } from '../platform/device';
import type { MessagingOptions } from '../platform/messagingTypes';

/** The project options of the messaging service, from the build's settings. */
export function getMessagingOptions(): MessagingOptions {
  // Written out name by name so that Expo inlines each value into the bundle.
  return {
    name: 'Qalmira',
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
    authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN ?? '',
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
    // iOS identifies the app by the built-in GoogleService-Info.plist instead.
    appId: getPlatformName() === 'ios' ? '' : (process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? ''),
    measurementId: process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID ?? '',
  };
}
