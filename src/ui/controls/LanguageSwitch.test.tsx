/*
 * Presses the language switch and follows the choice through the shown language, the stored one,
 * the alerts and the layout direction. The platform fakes stand for a browser when `turnsAtOnce`
 * is set before the press, and otherwise for a phone, where the switch first asks for a restart.
 */
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { showLanguage, shownLanguage } from '../../i18n/shownLanguage';
import { pressAlertButton, shownAlerts } from '../../platform/testing/fakeAlert';
import { keyValueItems } from '../../platform/testing/fakeKeyValue';
import { layout } from '../../platform/testing/fakeLayoutDirection';
import { resetFakes } from '../../platform/testing/resetFakes';
import { LanguageSwitch } from './LanguageSwitch';

beforeEach(resetFakes);
// The shown language outlives a rendered component, so a test that ends in Urdu would otherwise
// leak into the next.
afterEach(() => showLanguage('en'));

async function pressSwitch(name: string) {
  await render(<LanguageSwitch />);
  await userEvent.setup().press(screen.getByRole('button', { name }));
}

describe('LanguageSwitch', () => {
  it('in the browser, shows Urdu at once, keeps it and offers English back', async () => {
    layout.turnsAtOnce = true;
    await pressSwitch('اردو');

    expect(await screen.findByRole('button', { name: 'English' })).toBeTruthy();
    expect(shownLanguage()).toBe('ur');
    expect(keyValueItems.get('language')).toBe('ur');
    expect(layout.running).toBe('rtl');
    expect(shownAlerts).toEqual([]);
  });

  it('on a phone, says in Urdu that the app restarts, and restarts with the choice kept', async () => {
    await pressSwitch('اردو');

    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0]).toMatchObject({
      title: 'زبان',
      message: 'اردو دکھانے کے لیے ایپ ایک بار دوبارہ شروع ہو گی۔',
    });
    // Nothing is stored while the question is open: the choice is written only on confirmation,
    // and the restart waits for that write.
    expect(keyValueItems.has('language')).toBe(false);

    await act(async () => pressAlertButton('دوبارہ شروع کریں'));
    await waitFor(() => expect(layout.restarts).toBe(1));
    expect(keyValueItems.get('language')).toBe('ur');
    expect(layout.running).toBe('rtl');
  });

  it('on a phone, goes back to the language it had when the restart is called off', async () => {
    await pressSwitch('اردو');
    await waitFor(() => expect(shownAlerts).toHaveLength(1));

    await act(async () => pressAlertButton('منسوخ کریں'));

    expect(await screen.findByRole('button', { name: 'اردو' })).toBeTruthy();
    // Cancelling shows the language that was current at the press; the stored choice was never
    // touched, so there is nothing to undo there.
    expect(shownLanguage()).toBe('en');
    expect(keyValueItems.has('language')).toBe(false);
    expect(layout.restarts).toBe(0);
  });
});
