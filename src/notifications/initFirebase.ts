import { ensureCrashCollection } from '../platform/crashReports';
import { logFailure } from '../platform/log';
import { ensureMessagingApp } from '../platform/messaging';
import { getMessagingOptions } from './messagingOptions';

/** Sets up the messaging service and crash collection; the root starts it without waiting. */
export async function initFirebase(): Promise<void> {
  try {
    await ensureMessagingApp(getMessagingOptions());
  } catch (error) {
    // Nobody awaits this; a failure must not surface as an unhandled rejection.
    logFailure('messaging set-up failed', error);
  }
  await ensureCrashCollection().catch(() => undefined);
}
