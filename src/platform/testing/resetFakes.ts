import { clearAlerts } from './fakeAlert';
import { resetCrashReports } from './fakeCrashReports';
import { resetDevice } from './fakeDevice';
import { resetFiles } from './fakeFormFile';
import { resetKeyValue } from './fakeKeyValue';
import { resetLinking } from './fakeLinking';
import { resetLocalNotifications } from './fakeLocalNotifications';
import { resetLog } from './fakeLog';
import { resetMessaging } from './fakeMessaging';
import { resetSecureStore } from './fakeSecureStore';

/** Puts every device fake back to its starting state. */
export function resetFakes(): void {
  clearAlerts();
  resetCrashReports();
  resetDevice();
  resetFiles();
  resetKeyValue();
  resetLinking();
  resetLocalNotifications();
  resetLog();
  resetMessaging();
  resetSecureStore();
}
