import { clearAlerts } from './fakeAlert';
import { resetAudio } from './fakeAudio';
import { resetDevice } from './fakeDevice';
import { resetFiles } from './fakeFormFile';
import { resetKeyValue } from './fakeKeyValue';
import { resetLinking } from './fakeLinking';
import { resetLocation } from './fakeLocation';
import { resetLog } from './fakeLog';
import { resetMediaPicker } from './fakeMediaPicker';
import { resetSecureStore } from './fakeSecureStore';

/** Puts every device fake back to its starting state. */
export function resetFakes(): void {
  clearAlerts();
  resetAudio();
  resetDevice();
  resetFiles();
  resetKeyValue();
  resetLinking();
  resetLocation();
  resetLog();
  resetMediaPicker();
  resetSecureStore();
}
