import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { shownAlerts } from '../platform/testing/fakeAlert';
import { locationAnswers } from '../platform/testing/fakeLocation';
import { resetFakes } from '../platform/testing/resetFakes';
import { FeedbackListItem } from '../screens/followup/FeedbackListItem';
import { TrackEntry } from '../screens/followup/TrackEntry';
import { UpdatePopup } from '../screens/followup/UpdatePopup';
import { LocationPicker } from '../screens/lodging/LocationPicker';
import { setUpdateInfo } from '../state/commonSlice';
import { makeStore } from '../state/store';
import { DateInput } from '../ui/controls/DateInput';
import { datePickerTexts } from '../ui/controls/datePickerTexts';
import { Dropdown } from '../ui/controls/Dropdown';
import { animationsEnded } from '../ui/testing/animationFrames';
import { renderInStack } from '../ui/testing/renderInStack';
import { Dialog } from '../ui/theme';
import { showLanguage } from './shownLanguage';
import { t } from './text';

// The web picker itself, which words its refusals; everywhere else Jest uses the fake.
const { DatePickerModal } = jest.requireActual<typeof import('../platform/datePicker')>(
  '../platform/datePicker.tsx',
);

beforeEach(async () => {
  resetFakes();
  await showLanguage('ur');
});
afterEach(() => showLanguage('en'));

const press = (name: string | RegExp) =>
  userEvent.setup().press(screen.getByRole('button', { name }));

const inStack = (Form: ComponentType) => renderInStack(Form);

function UpdateDue() {
  const store = makeStore();
  store.dispatch(setUpdateInfo({ forceUpdate: true, releaseNotes: ['تیز فہرستیں'] }));
  return (
    <Provider store={store}>
      <UpdatePopup />
    </Provider>
  );
}

function WebPicker(limits: { value: Date; minimumDate?: Date; maximumDate?: Date }) {
  return (
    <DatePickerModal
      {...limits}
      visible
      onConfirm={jest.fn()}
      onCancel={jest.fn()}
      look={Dialog}
      texts={datePickerTexts(t)}
    />
  );
}

const districts = [1, 2, 3].map((id) => ({ id, title: `ضلع ${id}` }));

/** Each piece, drawn in Urdu, and what it shows there that it showed in English before. */
describe('the texts the app writes itself, in Urdu', () => {
  it.each<[string, () => Promise<unknown>, readonly string[]]>([
    [
      "the date picker's field and buttons",
      async () => {
        await render(<DateInput label="تاریخ پیدائش" onDateChange={jest.fn()} />);
        await press(/تاریخ پیدائش/);
        expect(screen.getByLabelText('تاریخ')).toBeOnTheScreen();
      },
      ['منسوخ کریں', 'مکمل'],
    ],
    [
      "the browser date picker's refusal, with the month's Urdu name",
      () => render(<WebPicker value={new Date(2030, 0, 5)} maximumDate={new Date(2024, 0, 5)} />),
      ['05-جنوری-2024 کے بعد کی تاریخ منتخب نہ کریں۔'],
    ],
    [
      'the same refusal of a day too early',
      () => render(<WebPicker value={new Date(1990, 0, 5)} minimumDate={new Date(2024, 8, 1)} />),
      ['01-ستمبر-2024 سے پہلے کی تاریخ منتخب نہ کریں۔'],
    ],
    [
      'a drop-down fetching its list',
      () => inStack(() => <Dropdown label="ضلع" options={[]} isLoading onChange={jest.fn()} />),
      ['لوڈ ہو رہا ہے...'],
    ],
    [
      "a drop-down's sheet",
      async () => {
        await inStack(() => <Dropdown label="ضلع" options={districts} onChange={jest.fn()} />);
        await press(/ضلع/);
      },
      ['ضلع 1', 'بند کریں'],
    ],
    [
      "the phones' update prompt",
      () => render(<UpdateDue />),
      ['نیا ورژن دستیاب ہے', 'نیا کیا ہے:', '  - تیز فہرستیں'],
    ],
    [
      'a feedback row',
      () =>
        render(
          <FeedbackListItem
            data={{ id: '4', satisfaction_status: 'yes', resolution_status: 'resolved' }}
            onPress={jest.fn()}
          />,
        ),
      ['مطمئن: جی ہاں', 'صورتِ حال: حل ہو گئی'],
    ],
    [
      'a feedback row with values no choice names',
      () =>
        render(
          <FeedbackListItem
            data={{ id: '5', satisfaction_status: 'maybe', resolution_status: 'pending' }}
            onPress={jest.fn()}
          />,
        ),
      ['مطمئن: maybe', 'صورتِ حال: pending'],
    ],
    [
      'a step of the history',
      () =>
        render(
          <TrackEntry
            complaintId="7"
            entry={{ id: '1', to_user: 'DC Office', remarks: '' }}
            first
            asksForInformation={false}
            onProvideInformation={jest.fn()}
          />,
        ),
      ['بنام: DC Office'],
    ],
  ])('%s', async (_case, draw, texts) => {
    await draw();
    await animationsEnded();

    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('names where to allow location when it is refused, under an OK in Urdu', async () => {
    locationAnswers.push('refused');
    await render(
      <LocationPicker label="جی پی ایس مقام" placeholder="مقام منتخب کریں" onChange={jest.fn()} />,
    );

    await press('موجودہ مقام معلوم کریں');

    await waitFor(() =>
      expect(shownAlerts).toEqual([
        {
          title: 'پیغام',
          message:
            'شکایت درج کرنے کے لیے مقام ضروری ہے۔ سیٹنگز میں اس ایپ کو مقام کی اجازت دیں اور دوبارہ کوشش کریں۔',
          buttons: [{ text: 'ٹھیک ہے' }],
        },
      ]),
    );
  });
});
