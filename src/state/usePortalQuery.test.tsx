/*
 * Drives usePortalQuery through a small component, with a real store and a loopback portal, so a
 * reply passes through the client before the hook sees it. Each test queues its replies in
 * `answers`, and a held one leaves a fetch running while the test looks at the screen. The
 * portal's request log shows how many fetches were made, and the list of shown alerts tells which
 * failures reached the citizen.
 */
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import type { CounterRecord } from '../api/records';
import type { PortalAnswer } from '../api/testing/loopbackPortal';
import { shownAlerts } from '../platform/testing/fakeAlert';
import { Button } from '../ui/controls/Button';
import { QueryFallback } from '../ui/QueryFallback';
import type { PortalRequest } from './callPortal';
import { makeStore } from './store';
import { withAppPortal } from './testing/withAppPortal';
import { usePortalQuery } from './usePortalQuery';
import { saveUser } from './userSlice';

type CountersRequest = PortalRequest<CounterRecord>;

/**
 * Called before the hooks below are registered, so its own run first: the portal is up when they
 * use it, and the log and alerts are emptied before each test.
 */
const portal = withAppPortal();
/** The next answers, oldest first; a promise holds its reply back until the test lets it go. */
let answers: (PortalAnswer | Promise<PortalAnswer>)[];

// The handler reads `answers` at each request, so one registration serves the fresh array each
// test gets. With the queue empty it answers 500, which makes a fetch the test did not plan show
// up as a failure.
beforeAll(() => {
  portal.answerWith(() => answers.shift() ?? { status: 500 });
});
beforeEach(() => {
  answers = [];
});

const counted = (total: number): PortalAnswer => ({ body: { success: 1, data: { total } } });
const refused: PortalAnswer = { body: { success: 0, message: 'Not now' } };

/** A reply kept back, and a promise that settles once the client has had it. */
function heldAnswer() {
  // A promise runs its executor at once, so `release` is set before it is returned; the `!` tells
  // the type checker so.
  let release!: (answer: PortalAnswer) => void;
  answers.push(new Promise<PortalAnswer>((resolve) => (release = resolve)));
  return release;
}

/**
 * Called when the client has handed over a reply; letGo puts its own resolver here, and until then
 * it does nothing.
 */
let replyHad = () => {};

// Each citizen's counters are a request of their own, as a screen makes one per record it shows.
const countersOf =
  (citizenId: string): CountersRequest =>
  async (api) => {
    const result = await api.getHomeData([['citizen_id', citizenId]]);
    // Reached only when getHomeData resolves: a reply that made it reject would leave letGo
    // waiting.
    replyHad();
    return result;
  };

function Counters({ request }: { request: CountersRequest }) {
  const { data, loading, refreshing, failure, reload, refresh } = usePortalQuery(request);
  // The fallback depends on `data` alone, so a record once had stays on screen while a refresh
  // runs or after it fails.
  if (data === undefined)
    return <QueryFallback loading={loading} failure={failure} reload={reload} />;
  return (
    <View>
      <Text>{`Total ${String(data.total)}`}</Text>
      {refreshing ? <Text>Refreshing</Text> : null}
      <Button title="Refresh" onPress={refresh} />
    </View>
  );
}

async function show(request: CountersRequest) {
  const store = makeStore();
  store.dispatch(saveUser({ token: 'tok-5', citizen_data: { id: '5' } }));
  // The same store and tree go into each render, so Counters stays mounted and the hook meets a
  // changed `request`, not a fresh start.
  const view = (next: CountersRequest) => (
    <Provider store={store}>
      <Counters request={next} />
    </Provider>
  );
  const { rerender, unmount } = await render(view(request));
  return { unmount, showInstead: (next: CountersRequest) => rerender(view(next)) };
}

/** Lets a held reply go and waits until the hook has had it: its promise chain ends in this turn. */
async function letGo(release: (answer: PortalAnswer) => void, answer: PortalAnswer) {
  // The resolver must be in place before the release, or the reply could pass the old one and
  // `had` would never settle.
  const had = new Promise<void>((resolve) => (replyHad = resolve));
  release(answer);
  await act(async () => {
    await had;
    // The zero timeout runs after the promise steps that follow the reply, and `act` applies any
    // state they set, so a wrongly accepted reply would be visible to the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('a query', () => {
  it('shows the loader until the record is in, fetched with the session token', async () => {
    const release = heldAnswer();
    await show(countersOf('5'));

    await waitFor(() => expect(portal.requests).toHaveLength(1));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    release(counted(4));

    expect(await screen.findByText('Total 4')).toBeOnTheScreen();
    expect(portal.requests[0].headers.authorization).toBe('Bearer tok-5');
    expect(portal.requests[0].fields).toEqual([['citizen_id', '5']]);
  });

  it.each<[string, PortalAnswer, string, string]>([
    ['refused', refused, 'Message', 'Not now'],
    ['answered with an error status', { status: 500 }, 'Error', 'Failed to process request'],
  ])(
    'when first %s shows why beside Try again, which fetches again and shows the record',
    async (_case, answer, title, message) => {
      // Queued before the screen is shown, because the hook fetches as soon as it mounts.
      answers.push(answer);
      await show(countersOf('5'));

      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(shownAlerts).toEqual([expect.objectContaining({ title, message })]);
      expect(screen.queryByLabelText('Loading')).toBeNull();

      // Held back so that the loader can be seen again after the press; an immediate reply might
      // replace it first.
      const release = heldAnswer();
      await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
      expect(screen.queryByText(message)).toBeNull();
      release(counted(7));

      expect(await screen.findByText('Total 7')).toBeOnTheScreen();
      expect(portal.requests).toHaveLength(2);
    },
  );

  // Each row gives the reply to the refresh, the text expected afterwards and the number of
  // alerts. A record replaces 4 with 9; a failure leaves 4 in place and raises one alert.
  it.each<[string, PortalAnswer, string, number]>([
    ['brings a new record', counted(9), 'Total 9', 0],
    ['is refused, it keeps the record shown', refused, 'Total 4', 1],
    ['fails, it keeps the record shown', { status: 502 }, 'Total 4', 1],
  ])('when a refresh %s', async (_case, answer, shownText, alerts) => {
    answers.push(counted(4));
    await show(countersOf('5'));
    await screen.findByText('Total 4');

    const release = heldAnswer();
    await userEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(screen.getByText('Refreshing')).toBeOnTheScreen();
    expect(screen.getByText('Total 4')).toBeOnTheScreen();
    release(answer);

    // Waits for the note to go, since "Total 4" is on screen before the reply too and cannot show
    // that it has come.
    await waitFor(() => expect(screen.queryByText('Refreshing')).toBeNull());
    expect(screen.getByText(shownText)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(shownAlerts).toHaveLength(alerts);
  });

  it('takes one refresh at a time', async () => {
    answers.push(counted(4));
    await show(countersOf('5'));
    await screen.findByText('Total 4');

    const release = heldAnswer();
    await userEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    // The second press finds a refresh running and returns early, so the log ends at two requests:
    // the opening fetch and one refresh.
    await userEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    release(counted(5));

    expect(await screen.findByText('Total 5')).toBeOnTheScreen();
    expect(portal.requests).toHaveLength(2);
  });

  it.each<[string, PortalAnswer]>([
    ['a record', counted(5)],
    ['a refusal', refused],
  ])('drops %s that arrives after a newer request was made', async (_case, late) => {
    const releaseFirst = heldAnswer();
    const { showInstead } = await show(countersOf('5'));
    // The first request must have taken the held answer before the next is queued, or citizen 6
    // could be given it.
    await waitFor(() => expect(portal.requests).toHaveLength(1));

    answers.push(counted(6));
    await showInstead(countersOf('6'));
    expect(await screen.findByText('Total 6')).toBeOnTheScreen();
    await letGo(releaseFirst, late);

    // The late reply belongs to attempt 1 while the newest is 2, so it neither changes the total
    // nor raises an alert.
    expect(screen.getByText('Total 6')).toBeOnTheScreen();
    expect(shownAlerts).toEqual([]);
    expect(portal.requests.map((request) => request.fields)).toEqual([
      [['citizen_id', '5']],
      [['citizen_id', '6']],
    ]);
  });

  it('starts from the loader when the request changes', async () => {
    answers.push(counted(4));
    const { showInstead } = await show(countersOf('5'));
    await screen.findByText('Total 4');

    const release = heldAnswer();
    await showInstead(countersOf('6'));
    // The record of citizen 5 must not stand on screen while that of citizen 6 is on its way.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    release(counted(6));
    expect(await screen.findByText('Total 6')).toBeOnTheScreen();
  });

  it('drops a reply that arrives after the screen has gone', async () => {
    const release = heldAnswer();
    const { unmount } = await show(countersOf('5'));
    await waitFor(() => expect(portal.requests).toHaveLength(1));

    const errors = jest.spyOn(console, 'error');
    await unmount();
    // A refusal is the telling reply here: if it were not dropped, it would raise an alert.
    await letGo(release, refused);

    expect(shownAlerts).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });
});
