/*
 * Drives the sign-up form inside the full navigation tree, the way a citizen would, and then looks
 * at what came out: alerts, requests sent, the store, secure storage, the log and the kept draft.
 * Requests go through axios to a test portal whose replies each test can set or hold back.
 * `openSignUp` has to run first, because it fills the shared `store` that later helpers and checks
 * read, and `provincesLoaded` comes before the places are chosen. The `steps` table serves twice:
 * as one failing case per field, and through `fillAll` as the way to a complete form.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import axios, { type AxiosAdapter } from 'axios';

import { showLanguage } from '../../i18n/shownLanguage';
import { t } from '../../i18n/text';
import { renderNavigation } from '../../root/testing/renderNavigation';
import { nodeHttpAdapter } from '../../api/testing/loopbackPortal';
import { shownAlerts } from '../../platform/testing/fakeAlert';
import { logEntries } from '../../platform/testing/fakeLog';
import { keptDrafts } from '../../platform/testing/fakeDraftStore';
import { secureItems } from '../../platform/testing/fakeSecureStore';
import { navigationRef } from '../../root/navigationRef';
import { DefaultDistrictsList } from '../../state/places';
import { makeStore, type AppStore } from '../../state/store';
import { animationsEnded } from '../../ui/testing/animationFrames';
import { chooseInSheet } from '../../ui/testing/chooseInSheet';
import { withAppPortal } from '../../state/testing/withAppPortal';
import { districtsOf, routePortal, tehsilsOf } from '../shared/testing/placesPortal';

const Register = '/api/citizenportal/v3/citizen/register';
const Districts = '/api/lists/districts';
const Tehsils = '/api/lists/tehsils';
const profile = { token: 'tok-new', citizen_data: { id: '99', full_name: 'Ayesha Khan' } };

const portal = withAppPortal();
let route: ReturnType<typeof routePortal>;
let store: AppStore;

// The client's replies as they come back, so a test knows when a late one has arrived.
const answered: string[] = [];

// The adapter is wrapped so that `answered` grows when a call settles, whether with a reply or an
// error. An entry there means the adapter is done, not that the app has already acted on the
// reply.
beforeAll(() => {
  route = routePortal(portal);
  const send = nodeHttpAdapter as AxiosAdapter;
  axios.defaults.adapter = async (config) => {
    try {
      return await send(config);
    } finally {
      answered.push(config.url ?? '');
    }
  };
});
// Tests count requests from zero, so nothing may carry over. `answered` is emptied in place
// because the adapter above holds on to that same array.
beforeEach(() => {
  route.reset();
  answered.length = 0;
});

const dropdown = (label: string) => screen.getByRole('button', { name: label });
/**
 * Reads the text a screen reader gets as the field's value, so one helper covers the placeholder,
 * "Loading..." and a chosen title such as "Amberfield City".
 */
const shownIn = (label: string) => dropdown(label).props.accessibilityValue.text;

/**
 * Each call builds a fresh store and puts it in the shared variable, so a test may read `store`
 * only after this. It starts on Welcome and waits for the transition to end before looking for the
 * form's subheading.
 */
async function openSignUp() {
  store = makeStore();
  await renderNavigation(store);
  await userEvent.press(screen.getByRole('button', { name: 'Sign up' }));
  await animationsEnded();
  await screen.findByText('your account in seconds');
}

/**
 * Until the province call ends the field reads "Loading..." and offers no choices, so picking a
 * province earlier would find nothing to press.
 */
async function provincesLoaded() {
  await waitFor(() => expect(shownIn('Province')).toBe('Select Province'));
}

/**
 * The whole text is handed over in one change, so a second call for the same label replaces the
 * first value instead of adding to it.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

async function pickDate(day: string) {
  await userEvent.press(dropdown('Date of Birth'));
  await fireEvent.changeText(screen.getByLabelText('Date'), day);
  await userEvent.press(screen.getByRole('button', { name: 'Done' }));
}

/**
 * The wait is on the store and not on the District field, because for the home province that field
 * reads "Select District" even while its list is still loading.
 */
async function chooseProvince(title: string, districts: { title: string }[]) {
  await chooseInSheet('Province', title);
  await waitFor(() => expect(store.getState().commonData.districts).toEqual(districts));
}

/**
 * Tehsil reads "Loading..." while the new list is on its way, so its placeholder marks the point
 * from which a tehsil can be picked.
 */
async function chooseDistrict(title: string) {
  await chooseInSheet('District', title);
  await waitFor(() => expect(shownIn('Tehsil')).toBe('Select Tehsil'));
}

/**
 * Screens lower in the stack can have a "Sign up" button too. The last match belongs to the screen
 * on top.
 */
const pressSignUp = () =>
  userEvent.press(screen.getAllByRole('button', { name: 'Sign up' }).at(-1)!);

/**
 * `fill` gives the field a value that passes and `spoil` one that must be refused. A step without
 * `spoil`, such as a date or a place, fails by being left unset.
 */
type Step = { fill: () => Promise<unknown>; spoil?: () => Promise<unknown>; message: string };

// In the order the form checks them; each spoiled value is the nearest one that fails.
const steps: Step[] = [
  {
    fill: () => type('Full Name', 'Ayesha Khan'),
    // Six characters, but only two of them letters: padding must not make up for a name that is
    // too short.
    spoil: () => type('Full Name', '  Al  '),
    message: 'Please enter your full name.',
  },
  { fill: () => pickDate('2000-01-31'), message: 'Please select your date of birth.' },
  {
    fill: () => type('Mobile No', '0300123456'),
    // Nine digits, against the ten that pass.
    spoil: () => type('Mobile No', '030012345'),
    message: 'Please enter a valid mobile number.',
  },
  {
    fill: () => type('Email', 'ayesha@example.com'),
    spoil: () => type('Email', 'ayesha@example'),
    message: 'Please enter a valid email address.',
  },
  {
    fill: () => type('CNIC #', '352021234567'),
    // Eleven digits, against the twelve that pass.
    spoil: () => type('CNIC #', '35202123456'),
    message: 'Please enter a valid CNIC number.',
  },
  {
    fill: () => type('Password', 'Passw0rd!'),
    // Eight characters with the leading space but seven without it, so this is refused only if the
    // length is taken after trimming.
    spoil: () => type('Password', ' Passw0r'),
    message: 'Password should be at least 8 characters.',
  },
  {
    // The outer spaces must not count as a difference from the password above, while the spoiled
    // value lacks its final "!" and does differ.
    fill: () => type('Confirm Password', ' Passw0rd! '),
    spoil: () => type('Confirm Password', 'Passw0rd'),
    message: 'Passwords do not match.',
  },
  {
    // The three place steps depend on their order: each choice loads the list the next one picks
    // from.
    fill: () => chooseProvince('Sorvandi', districtsOf['1']),
    message: 'Please select your province.',
  },
  { fill: () => chooseDistrict('Amberfield'), message: 'Please select your district.' },
  { fill: () => chooseInSheet('Tehsil', 'Amberfield City'), message: 'Please select your tehsil.' },
  {
    fill: () => type('Address', '12 Canal Road'),
    spoil: () => type('Address', '   '),
    message: 'Please enter your address.',
  },
];

/**
 * One step at a time, since a district can be picked only after its province's list has arrived.
 */
async function fillAll() {
  for (const step of steps) await step.fill();
}

describe('opening the form', () => {
  // `before` names the buttons to press to reach the starting screen; Welcome is where the app
  // opens, so it needs none.
  it.each([
    ['Welcome', []],
    ['Sign in', ['Sign in']],
  ])('opens from %s\'s "Sign up"', async (_case, before) => {
    await renderNavigation(makeStore());
    for (const name of before) {
      await userEvent.press(screen.getByRole('button', { name }));
      await animationsEnded();
    }
    await userEvent.press(screen.getAllByRole('button', { name: 'Sign up' }).at(-1)!);
    await animationsEnded();

    expect(await screen.findByText('your account in seconds')).toBeOnTheScreen();
  });
});

describe('in Urdu', () => {
  beforeEach(() => showLanguage('ur'));
  // Welcome stays mounted beneath and draws again in English.
  afterEach(() => act(() => showLanguage('en')));

  it('names its choice groups in Urdu for a screen reader', async () => {
    await renderNavigation(makeStore());
    await userEvent.press(screen.getByRole('button', { name: t('welcome.signUp') }));
    await animationsEnded();
    await screen.findByText(t('signUp.subheading'));

    // The names are written out here instead of being looked up with `t`, so a text that came back
    // in English would fail the test.
    for (const name of ['جنس', 'شہری کی قسم']) {
      expect(screen.getByLabelText(name)).toHaveProp('accessibilityRole', 'radiogroup');
    }
  });
});

describe('checking the form', () => {
  // For index 2 the name and date are filled, the mobile number gets nine digits, and the alert
  // must be the one about the mobile number. The fields after it are still empty and would fail as
  // well, so a single alert shows that checking stops at the first failure.
  it.each(steps.map((step, index) => [step.message, index] as const))(
    'stops at "%s" when everything before it is right, and sends nothing',
    async (message, index) => {
      await openSignUp();
      await provincesLoaded();
      for (const step of steps.slice(0, index)) await step.fill();
      await steps[index].spoil?.();
      await pressSignUp();

      expect(shownAlerts).toEqual([expect.objectContaining({ title: 'Message', message })]);
      expect(route.sentTo(Register)).toHaveLength(0);
    },
  );
});

describe('registering', () => {
  it('sends the fields in order, trimmed where they are, then saves and signs in', async () => {
    route.answer(Register, () => ({ body: { success: 1, data: profile } }));
    await openSignUp();
    await provincesLoaded();
    await fillAll();
    // These replace what `fillAll` entered. The added spaces show which fields are trimmed: the
    // address and password lose theirs, the name is sent as typed.
    await type('Full Name', '  Ayesha Khan ');
    await type('Email', 'ayesha@example.com');
    await type('Address', ' 12 Canal Road ');
    await type('Password', ' Passw0rd! ');
    await userEvent.press(screen.getByRole('radio', { name: 'Female' }));
    await userEvent.press(screen.getByRole('radio', { name: 'Overseas Pakistani' }));
    await pressSignUp();

    // The form holds the name as an input's value, which a search by text does not match, so this
    // finds the name only on the screen shown after signing in.
    expect(await screen.findByText('Ayesha Khan')).toBeOnTheScreen();
    await animationsEnded();
    // Comparing pairs in a list fixes the order as well as the values. Numeric ids arrive as text,
    // so the province id 1 is "1" here.
    expect(route.sentTo(Register)[0].fields).toEqual([
      ['cnic', '352021234567'],
      ['dob', '2000-01-31'],
      ['password', 'Passw0rd!'],
      ['gender', 'Female'],
      ['gender_id', 'Female'],
      ['oversea', '1'],
      ['mobile', '0300123456'],
      ['province_id', '1'],
      ['district_id', '101'],
      ['tehsil_id', '1011'],
      ['email', 'ayesha@example.com'],
      ['full_name', '  Ayesha Khan '],
      ['mailing_address', '12 Canal Road'],
      ['device_name', 'iPhone 15'],
      ['mobile_operator_id', '1'],
    ]);
    expect(store.getState().user.profile).toEqual(profile);
    // What is saved for signing in is the bare digits and the trimmed password, the same two
    // values that were sent. With nothing saved, the fallback parses to null and the comparison
    // fails plainly.
    expect(JSON.parse(secureItems.get('key1') ?? 'null')).toEqual({
      login: '352021234567',
      password: 'Passw0rd!',
    });
  });

  // A refusal is a normal reply with `success: 0` and is titled "Message"; an HTTP failure such as
  // 503 is titled "Error".
  it.each([
    ['refused', { body: { success: 0, message: 'This CNIC is already registered.' } }, 'Message'],
    ['failed', { status: 503, body: { message: 'Maintenance' } }, 'Error'],
  ])(
    'when %s shows its alert, keeps every entry and saves nothing',
    async (_case, reply, title) => {
      route.answer(Register, () => reply);
      await openSignUp();
      await provincesLoaded();
      await fillAll();
      await pressSignUp();

      await waitFor(() => expect(shownAlerts).toHaveLength(1));
      expect(shownAlerts[0].title).toBe(title);
      // The digits were typed without separators; the mask groups them, so 352021234567 reads
      // "35202 - 1234567".
      expect(screen.getByLabelText('CNIC #').props.value).toBe('35202 - 1234567');
      expect(screen.getByLabelText('Mobile No').props.value).toBe('0300 123456');
      expect(shownIn('Tehsil')).toBe('Amberfield City');
      expect(store.getState().user.profile).toBeUndefined();
      expect(secureItems.has('key1')).toBe(false);
    },
  );

  it('writes a transport failure to the log with its status, never the request', async () => {
    route.answer(Register, () => ({ status: 503, body: { message: 'Maintenance' } }));
    await openSignUp();
    await provincesLoaded();
    await fillAll();
    await pressSignUp();

    await waitFor(() => expect(logEntries).toHaveLength(1));
    expect(logEntries[0].text).toBe('error');
    // The whole text of the logged error is compared, so a password or CNIC carried along in it
    // would fail here.
    expect(String(logEntries[0].error)).toBe('503 server');
  });
});

describe('the form kept as it is filled', () => {
  // Gives an empty text while no draft exists, so it can be polled before the first write.
  const keptRecord = () => keptDrafts.get('sign-up')?.record ?? '';

  it('keeps every value but the passwords, and forgets them once the form is left', async () => {
    await openSignUp();
    await provincesLoaded();
    await fillAll();
    // The address is filled last, so once it is in the record the passwords have had their chance
    // to get there too. Only then does their absence prove something.
    await waitFor(() => expect(keptRecord()).toContain('12 Canal Road'));
    expect(keptRecord()).toContain('Amberfield City');
    expect(keptRecord()).not.toContain('Passw0rd');

    await act(() => navigationRef.goBack());
    await waitFor(() => expect(keptDrafts.has('sign-up')).toBe(false));
    await animationsEnded();
  });

  it('brings the kept values back when the form opens again, and forgets them once sent', async () => {
    // Shaped as the form keeps it: the date as an ISO string, the numbers with their mask, no
    // passwords. `oversea` is left out, so the form has to manage without it.
    const kept = {
      fullName: 'Ayesha Khan',
      dob: new Date(2000, 0, 31).toISOString(),
      gender: 'Female',
      mobile: '0300 123456',
      email: 'ayesha@example.com',
      cnic: '35202 - 1234567',
      province: { id: 1, title: 'Sorvandi' },
      district: { id: 101, title: 'Amberfield' },
      tehsil: { id: 1011, title: 'Amberfield City' },
      address: '12 Canal Road',
    };
    // Has to be in place before the form opens, because that is when the draft is read.
    keptDrafts.set('sign-up', { record: JSON.stringify(kept), files: new Map() });
    route.answer(Register, () => ({ body: { success: 1, data: profile } }));
    await openSignUp();

    await waitFor(() => expect(shownIn('Tehsil')).toBe('Amberfield City'));
    expect(screen.getByLabelText('Full Name').props.value).toBe('Ayesha Khan');
    expect(shownIn('Date of Birth')).toBe('31-Jan-2000');
    expect(screen.getByLabelText('Password').props.value).toBe('');
    await type('Password', 'Passw0rd!');
    await type('Confirm Password', 'Passw0rd!');
    await pressSignUp();

    expect(await screen.findByText('Ayesha Khan')).toBeOnTheScreen();
    await waitFor(() => expect(keptDrafts.has('sign-up')).toBe(false));
    await animationsEnded();
  });
});

describe('the place cascade', () => {
  it('shows "Loading..." in the province field until the silent province call ends', async () => {
    route.answer('/api/lists/provinces', () => ({ body: { success: 0, message: 'Closed' } }));
    // `hold` keeps requests waiting; `release(n)` lets the n-th held one go, counting from 0.
    const release = route.hold('/api/lists/provinces');
    await openSignUp();

    expect(shownIn('Province')).toBe('Loading...');
    await userEvent.press(dropdown('Province'));
    expect(screen.queryByRole('button', { name: 'Sorvandi' })).toBeNull();
    release(0);
    await provincesLoaded();
    // Here a refused call raises no alert, and the store still offers its one province, so the
    // form stays usable.
    expect(shownAlerts).toEqual([]);
    expect(store.getState().commonData.provinces).toEqual([{ id: 1, title: 'Sorvandi' }]);
  });

  // The home province does not show that its districts are loading, while another province does.
  it.each([
    ['the home province', 'Select District', 'Sorvandi'],
    ['another province', 'Loading...', 'Kestrel Vale'],
  ])(
    'while the districts of %s load, the district field shows "%s"',
    async (_case, shown, province) => {
      const release = route.hold(Districts);
      await openSignUp();
      await provincesLoaded();
      await chooseInSheet('Province', province);
      // The field is read only once the request is out and held, so the text belongs to the
      // loading state and not to the moment before it.
      await waitFor(() => expect(route.sentTo(Districts)).toHaveLength(1));

      expect(shownIn('District')).toBe(shown);
      release(0);
      await waitFor(() => expect(shownIn('District')).toBe('Select District'));
    },
  );

  it('clears the tehsil at once on another district, and keeps both on another province', async () => {
    await openSignUp();
    await provincesLoaded();
    await chooseProvince('Sorvandi', districtsOf['1']);
    await chooseDistrict('Amberfield');
    await chooseInSheet('Tehsil', 'Amberfield City');

    await chooseProvince('Kestrel Vale', districtsOf['2']);
    // The stored list is now the other province's, yet the earlier choice still stands; only a new
    // district clears the tehsil.
    expect(shownIn('District')).toBe('Amberfield');
    expect(shownIn('Tehsil')).toBe('Amberfield City');

    // The hold starts after Amberfield's tehsils have loaded, so held request 0 is the one for
    // Coldmere.
    const release = route.hold(Tehsils);
    await chooseInSheet('District', 'Coldmere');
    expect(shownIn('Tehsil')).toBe('Loading...');
    release(0);
    await waitFor(() => expect(shownIn('Tehsil')).toBe('Select Tehsil'));
    expect(store.getState().commonData.tehsils).toEqual(tehsilsOf['201']);
  });

  it('drops a district reply that arrives after the province has changed again', async () => {
    const release = route.hold(Districts);
    await openSignUp();
    await provincesLoaded();
    await chooseInSheet('Province', 'Kestrel Vale');
    await chooseInSheet('Province', 'Sorvandi');
    await waitFor(() => expect(route.sentTo(Districts)).toHaveLength(2));

    // Request 1 is Sorvandi's and request 0 Kestrel Vale's, so the replies come back in the
    // reverse of the order they were asked for.
    release(1);
    await waitFor(() => expect(store.getState().commonData.districts).toEqual(districtsOf['1']));
    release(0);
    // Without waiting for both replies the last checks could pass simply because the late one had
    // not arrived yet.
    await waitFor(() => expect(answered.filter((url) => url.includes(Districts))).toHaveLength(2));
    // Gives the app's own promise callbacks a turn after the reply, so a wrong write to the store
    // would show below.
    await act(() => Promise.resolve());
    expect(store.getState().commonData.districts).toEqual(districtsOf['1']);
    expect(shownIn('District')).toBe('Select District');
  });

  it.each([
    ['a refused list of another province', 'emptied', 'Kestrel Vale', 0, []],
    ['a refused list of the home province', 'kept', 'Sorvandi', 0, DefaultDistrictsList],
    ['a failed list of another province', 'emptied', 'Kestrel Vale', 503, []],
  ])(
    'after %s the stored districts are %s',
    async (_case, _effect, province, status, districts) => {
      // A status of 0 in the table stands for a normal reply that refuses; another number is sent
      // as the HTTP status.
      route.answer(Districts, () =>
        status ? { status, body: {} } : { body: { success: 0, message: 'No districts' } },
      );
      await openSignUp();
      await provincesLoaded();
      await chooseInSheet('Province', province);

      await waitFor(() => expect(shownAlerts).toHaveLength(1));
      expect(shownAlerts[0].title).toBe(status ? 'Error' : 'Message');
      expect(store.getState().commonData.districts).toEqual(districts);
    },
  );

  it.each([
    ['a refused', { body: { success: 0, message: 'No tehsils' } }],
    ['a failed', { status: 500, body: {} }],
    ['an unreadable', { body: { success: 1, data: [null] } }],
  ])(
    "%s tehsil list clears the earlier district's, and Tehsil asks again and opens",
    async (_case, reply) => {
      await openSignUp();
      await provincesLoaded();
      await chooseProvince('Sorvandi', districtsOf['1']);
      await chooseDistrict('Amberfield');
      // Swapped in only after Amberfield's list has loaded, so there is an earlier list that must
      // disappear.
      route.answer(Tehsils, () => reply);
      await chooseInSheet('District', 'Brightwater');

      await waitFor(() => expect(shownAlerts).toHaveLength(1));
      expect(store.getState().commonData.tehsils).toEqual([]);
      expect(shownIn('Tehsil')).toBe('Select Tehsil');

      route.answer(Tehsils, () => ({ body: { success: 1, data: tehsilsOf['102'] } }));
      await userEvent.press(dropdown('Tehsil'));
      await userEvent.press(await screen.findByRole('button', { name: 'Brightwater North' }));
      await waitFor(() => expect(shownIn('Tehsil')).toBe('Brightwater North'));
      // One request for Amberfield, one for Brightwater that brought no usable list, and one more
      // when the field was pressed.
      expect(route.sentTo(Tehsils)).toHaveLength(3);
    },
  );

  it('says so under the field when a district has no tehsils', async () => {
    await openSignUp();
    await provincesLoaded();
    await chooseProvince('Sorvandi', districtsOf['1']);
    // An empty list with `success: 1` is a valid answer, so it is told under the field and not in
    // an alert.
    route.answer(Tehsils, () => ({ body: { success: 1, data: [] } }));
    await chooseInSheet('District', 'Brightwater');

    expect(await screen.findByText('No tehsils are available.')).toBeOnTheScreen();
    expect(shownAlerts).toEqual([]);
  });
});
