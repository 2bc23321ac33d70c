import { installBackgroundEventHandler } from '../platform/localNotifications';
import { installBackgroundMessageHandlers } from '../platform/messaging';

/** Must run when the app loads, before the root is registered, for headless launches. */
export function installBackgroundHandlers(): void {
  installBackgroundMessageHandlers();
  installBackgroundEventHandler();
}
