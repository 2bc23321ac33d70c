/*
 * Puts nineteen device fakes back to their starting state in one call, so that what one test
 * leaves in them does not reach the next. The fakes keep their state outside any component, so
 * unmounting a screen does not clear it. The resets run one after another and none is awaited; if
 * one throws, those after it are skipped.
 */
import { clearAlerts } from './fakeAlert';
import { resetAnnounce } from './fakeAnnounce';
import { resetAudio } from './fakeAudio';
import { resetCrashReports } from './fakeCrashReports';
import { resetDevice } from './fakeDevice';
import { resetDraftStore } from './fakeDraftStore';
import { resetFiles } from './fakeFormFile';
import { resetKeyValue } from './fakeKeyValue';
import { resetLayoutDirection } from './fakeLayoutDirection';
import { resetLinking } from './fakeLinking';
import { resetLocales } from './fakeLocales';
import { resetLocation } from './fakeLocation';
import { resetLog } from './fakeLog';
import { resetMediaPicker } from './fakeMediaPicker';
import { resetLocalNotifications } from './fakeLocalNotifications';
import { resetMessaging } from './fakeMessaging';
import { resetPreparePicture } from './fakePreparePicture';
import { resetReconnect } from './fakeReconnect';
import { resetSecureStore } from './fakeSecureStore';

/** Puts every device fake back to its starting state. */
export function resetFakes(): void {
  clearAlerts();
  resetAnnounce();
  resetAudio();
  resetCrashReports();
  resetDevice();
  resetDraftStore();
  resetFiles();
  resetKeyValue();
  resetLayoutDirection();
  resetLinking();
  resetLocales();
  resetLocation();
  resetLog();
  resetMediaPicker();
  resetLocalNotifications();
  resetMessaging();
  resetPreparePicture();
  resetReconnect();
  // Besides emptying the stored items, this ends a failure switched on with failSecureStore, which
  // would otherwise make later reads throw.
  resetSecureStore();
}
