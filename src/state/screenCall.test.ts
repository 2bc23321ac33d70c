/*
 * Runs the wrapper around a screen's portal calls against a loopback portal and counts the alerts
 * it raises. Each test assigns `answer` before calling, and the portal replies with it. The table
 * pairs a reply and call options with the expected result and number of alerts.
 */
import type { PortalAnswer } from '../api/testing/loopbackPortal';
import { shownAlerts } from '../platform/testing/fakeAlert';
import { quietRefusal, screenCall, showFailure, type CallOptions } from './screenCall';
import { withAppPortal } from './testing/withAppPortal';

const portal = withAppPortal();
let answer: PortalAnswer;
// Must come after withAppPortal(), whose own beforeAll starts the portal. The arrow reads `answer`
// at each request, so assigning it is enough to change the reply.
beforeAll(() => portal.answerWith(() => answer));

const counters = screenCall(() => ({ token: 'tok', citizenId: '5' }));
const askCounters = (options?: CallOptions) =>
  counters((api, { citizenId }) => api.getHomeData([['citizen_id', citizenId]]), options);

const refusal: PortalAnswer = { body: { success: 0, message: 'Not now' } };

describe("a screen's call", () => {
  it('hands back the accepted record, sent for the citizen the session names', async () => {
    answer = { body: { success: 1, data: { total: 3 } } };
    await expect(askCounters()).resolves.toMatchObject({ kind: 'accepted', data: { total: 3 } });
    expect(portal.requests[0].fields).toEqual([['citizen_id', '5']]);
    expect(shownAlerts).toEqual([]);
  });

  it.each<[string, PortalAnswer, CallOptions | undefined, object, number]>([
    ['a refusal', refusal, undefined, { kind: 'refused', shown: true }, 1],
    ['an error status', { status: 500 }, undefined, { kind: 'server', shown: true }, 1],
    [
      'a refusal kept quiet',
      refusal,
      { quiet: quietRefusal },
      { kind: 'refused', shown: false },
      0,
    ],
    ['an error kept quiet', { status: 503 }, { quiet: () => true }, { shown: false }, 0],
    [
      'a reply no longer wanted',
      refusal,
      { stillWanted: () => false },
      { kind: 'dropped', ok: false },
      0,
    ],
  ])(
    'hands back %s, alerted once where it is marked shown',
    async (_case, reply, options, result, alerts) => {
      answer = reply;
      const got = await askCounters(options);
      expect(got).toMatchObject(result);
      expect(shownAlerts).toHaveLength(alerts);
      // Showing it again where the screen decides adds an alert only to one not yet shown.
      if (got.kind !== 'accepted' && got.kind !== 'dropped') showFailure(got);
      // With `shown` true showFailure does nothing and the count stays 1; with `shown` false it
      // goes from 0 to 1.
      expect(shownAlerts).toHaveLength(got.kind === 'dropped' ? 0 : 1);
    },
  );

  it('drops a reply that comes after the screen has gone, alert and all', async () => {
    answer = refusal;
    // The second function reports the screen as gone from the start. The request is still sent,
    // because that check comes after the reply.
    const gone = screenCall(
      () => ({}),
      () => false,
    );
    await expect(gone((api) => api.getProvinces())).resolves.toEqual({
      ok: false,
      kind: 'dropped',
    });
    expect(shownAlerts).toEqual([]);
  });
});
