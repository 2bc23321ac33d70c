import type { Messages } from '@lingui/core';

/** Phones carry every module in their one bundle: a deferred require only saves the parse. */
export async function loadUrduTexts(): Promise<Messages> {
  return require('./catalogues/ur.json') as Messages;
}
