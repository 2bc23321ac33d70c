import type { Messages } from '@lingui/core';

/** Phones carry every module in their one bundle: a deferred require only saves the parse. */
export async function loadUrduTexts(): Promise<Messages> {
  /* eslint-disable @typescript-eslint/no-require-imports -- read when Urdu is first shown */
  require('dayjs/locale/ur');
  return require('./catalogues/ur.json') as Messages;
  /* eslint-enable @typescript-eslint/no-require-imports */
}
