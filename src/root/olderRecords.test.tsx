/*
 * Restores saved state of older shapes into a fresh store and draws the navigation over it. Each
 * test puts a record under `root` and a session token in the fake storage, waits for the store to
 * be restored, and only then renders. The table of records checks that the dashboard and the side
 * menu still draw; the last test checks the values on the counter cards.
 */
import { screen, userEvent, within } from '@testing-library/react-native';

import { keyValueItems } from '../platform/testing/fakeKeyValue';
import { secureItems } from '../platform/testing/fakeSecureStore';
import { persistStore } from '../state/persistence';
import { makeStore } from '../state/store';
import { withAppPortal } from '../state/testing/withAppPortal';
import { animationsEnded } from '../ui/testing/animationFrames';
import { renderNavigation } from './testing/renderNavigation';

const citizen = { id: 3, full_name: 'Bilal Ahmed', mobile: '03001234567' };

// Records as older builds wrote them: lists, counters or the citizen's record may be missing.
const olderRecords: [name: string, record: Record<string, unknown>][] = [
  [
    'no place lists and no update flag',
    {
      user: { profile: { citizen_data: citizen } },
      appData: { totalComplaints: 4 },
      commonData: {},
    },
  ],
  [
    'no counters at all',
    { user: { profile: { citizen_data: citizen } }, appData: {}, commonData: { tehsils: [] } },
  ],
  [
    'a profile without citizen_data',
    { user: { profile: {} }, appData: { opendComplaints: '2' }, commonData: { districts: [] } },
  ],
  [
    'lists of the wrong kind',
    {
      user: { profile: { citizen_data: { ...citizen, full_name: 7 } } },
      appData: { totalComplaints: null },
      commonData: { provinces: null, releaseNotes: 'text', forceUpdate: 'no' },
    },
  ],
];

const portal = withAppPortal();

beforeAll(() => {
  // The portal refuses, so the screens draw what was restored.
  portal.answerWith(() => ({ body: { success: 0, message: 'Not now' } }));
});

describe.each(olderRecords)('a record with %s', (_name, record) => {
  it('restores into a dashboard and a side menu that draw', async () => {
    // Both stores are filled before persistStore starts reading; a record written later would miss
    // the restore.
    keyValueItems.set('root', JSON.stringify(record));
    secureItems.set('sessionToken', 'older-token');
    const store = makeStore();
    // Rendering waits for the restore, so the screens start from the record and not from the
    // initial state.
    await persistStore(store).whenRestored();

    await renderNavigation(store);
    expect(await screen.findByText('Feedbacks')).toBeOnTheScreen();

    await userEvent.setup().press(screen.getByRole('button', { name: 'Open menu' }));
    expect(await screen.findByText('App Version 3.0.3')).toBeOnTheScreen();
    // Lets the menu finish moving inside act, so no frame updates a view after the test has ended.
    await animationsEnded();
  });
});

describe('a record that lacks counters', () => {
  it('shows those cards empty and the ones it has as written', async () => {
    keyValueItems.set(
      'root',
      JSON.stringify({
        user: { profile: { citizen_data: citizen } },
        appData: { totalComplaints: 4, closedComplaints: '2' },
        commonData: {},
      }),
    );
    secureItems.set('sessionToken', 'older-token');
    const store = makeStore();
    await persistStore(store).whenRestored();

    await renderNavigation(store);
    await screen.findByText('Feedbacks');
    // The pattern is anchored at the end of the button's name, so a count may stand ahead of the
    // label. The first text inside the button is taken as the count, and its raw children are
    // returned: the number 4 and the string '2' stay distinct, and a card without a count gives
    // undefined.
    const count = (label: string) =>
      within(screen.getByRole('button', { name: new RegExp(`${label}$`) }))
        .getAllByText(/.*/)
        .map((text) => text.props.children)[0];
    // 4 and '2' come back with the types they were written in, and the four missing counters stay
    // undefined instead of turning into 0.
    expect(['Total', 'Closed', 'Open', 'Dropped', 'Positive', 'Negative'].map(count)).toEqual([
      4,
      '2',
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    await animationsEnded();
  });
});
