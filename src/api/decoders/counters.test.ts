/*
 * Checks the counter and app-dashboard decoders through `getDataFrom`. Both draw the same line: a
 * bad member inside `data` reads as missing and the reply is still accepted, but `data` that is no
 * record makes the whole reply unreadable.
 */
import { getDataFrom } from '../envelope';
import { appDashboardReply, counterReply } from './counters';

describe('a counter reply', () => {
  it('gives each counter as sent, a number or a text, and a wrong kind as missing', () => {
    // Unlike ids, counters keep their type: 12 stays a number and '3' a text. null and { n: 1 }
    // match neither side of the union and fall back to undefined, while 0 is a real count and must
    // survive.
    const data = { total: 12, open: '3', closed: null, postive_fb: { n: 1 }, negative_fb: 0 };
    expect(getDataFrom(counterReply, { success: 1, data })).toMatchObject({
      ok: true,
      kind: 'accepted',
      data: { total: 12, open: '3', closed: undefined, postive_fb: undefined, negative_fb: 0 },
    });
  });

  it.each([
    ['a list', [12, 3]],
    ['a text', '12'],
    ['a number', 12],
    ['null', null],
  ])('is unreadable when the counters are %s, never blank cards', (_name, data) => {
    expect(getDataFrom(counterReply, { success: 1, data })).toMatchObject({
      ok: false,
      kind: 'unreadable',
    });
  });
});

describe('an app-dashboard reply', () => {
  // The version code stays the number 30004, as it is read as unknown and not turned into text.
  // The text 'new' is no record, so that build alone becomes undefined.
  it.each([
    [
      'both builds',
      { mobile_app_version: { latestVersionCode: 30004 }, mobile_app_version_ios: {} },
      { mobile_app_version: { latestVersionCode: 30004 }, mobile_app_version_ios: {} },
    ],
    ['a build that is no record', { mobile_app_version: 'new' }, { mobile_app_version: undefined }],
    ['no builds', {}, {}],
  ])('gives %s', (_name, data, read) => {
    expect(getDataFrom(appDashboardReply, { success: 1, data })).toMatchObject({
      ok: true,
      kind: 'accepted',
      data: read,
    });
  });

  // `data` itself has no fallback, so these fail where a bad build above did not.
  it.each([
    ['a list', []],
    ['null', null],
    ['a text', 'x'],
  ])('is unreadable when its data is %s', (_name, data) => {
    expect(getDataFrom(appDashboardReply, { success: 1, data })).toMatchObject({
      ok: false,
      kind: 'unreadable',
    });
  });
});
