import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { MessageSource, MessagingOptions, PushMessage } from './messagingTypes';

/** The platform normally sets up the default app from the files built in; this covers a build without. */
export async function ensureMessagingApp(options: MessagingOptions): Promise<void> {
  if (getApps().length > 0) return;
  const { name, ...projectOptions } = options;
  await initializeApp(projectOptions, name);
}

export async function requestNotificationPermission(): Promise<void> {
  if (Platform.OS === 'android') {
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    return;
  }
  await requestPermission(getMessaging());
}

export function onForegroundMessage(
  _source: MessageSource,
  listener: (message: PushMessage) => void,
): () => void {
  return onMessage(getMessaging(), (message) =>
    listener({
      notification: message.notification,
      data: message.data as Record<string, string> | undefined,
    }),
  );
}

export async function getPushToken(): Promise<string> {
  return getToken(getMessaging());
}

/** Messages that arrive in the background or opened the app from closed are left to the platform. */
export function installBackgroundMessageHandlers(): void {
  setBackgroundMessageHandler(getMessaging(), async () => undefined);
  getInitialNotification(getMessaging()).catch(() => undefined);
}
