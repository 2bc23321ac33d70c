import { clearAlerts } from './fakeAlert';
import { resetDevice } from './fakeDevice';
import { resetFiles } from './fakeFormFile';
import { resetKeyValue } from './fakeKeyValue';
import { resetLinking } from './fakeLinking';
import { resetLog } from './fakeLog';
import { resetSecureStore } from './fakeSecureStore';

/** Puts every device fake back to its starting state. */
export function resetFakes(): void {
  clearAlerts();
  resetDevice();
  resetFiles();
  resetKeyValue();
  resetLinking();
  resetLog();
  resetSecureStore();
}
