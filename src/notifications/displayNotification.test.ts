/*
 * Runs displayNotification against fakes that record what would reach the platform, then compares
 * the recorded channels and notifications with the expected ones. Each test begins with emptied
 * fakes and a clock stopped at NOW, so the time in an id or timestamp is known beforehand. The
 * shown language is shared state as well, and the test that changes it puts it back.
 */
import { showLanguage } from '../i18n/shownLanguage';
import type { PushMessage } from '../platform/messagingTypes';
import { shownAlerts } from '../platform/testing/fakeAlert';
import {
  createdChannels,
  failLocalNotifications,
  shownNotifications,
} from '../platform/testing/fakeLocalNotifications';
import { resetFakes } from '../platform/testing/resetFakes';
import { displayNotification } from './displayNotification';

/**
 * Date.UTC counts months from zero, so 11 means December.
 */
const NOW = Date.UTC(2026, 11, 23, 9, 30);

beforeEach(() => {
  resetFakes();
  // buildNotification gets its time from Date.now(), which the fake clock holds still until a test
  // moves it; the timestamp can then be compared exactly.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('a foreground message becomes a local notification', () => {
  it('on the app channel, opening the app when pressed and redacted on a locked screen', async () => {
    await displayNotification({
      notification: { title: 'Complaint update', body: 'Your complaint was forwarded.' },
      data: { complaint_id: '12' },
    });

    expect(createdChannels).toEqual([
      {
        id: 'sv-qalmira-notification',
        name: 'Default Channel',
        badge: true,
        vibration: true,
        sound: 'default',
      },
    ]);
    // The id is matched up to the time and no further: the counter after it lives in
    // buildNotification's module and keeps rising from one test to the next.
    expect(shownNotifications).toEqual([
      {
        id: expect.stringMatching(new RegExp(`^sv-qalmira-notification_${NOW}`)),
        title: 'Complaint update',
        body: 'Your complaint was forwarded.',
        data: { complaint_id: '12' },
        android: {
          channelId: 'sv-qalmira-notification',
          sound: 'default',
          ticker: 'Complaint update',
          pressAction: { id: 'default' },
          visibility: 'private',
          category: 'event',
          timestamp: NOW,
          showTimestamp: true,
          style: {
            type: 'bigText',
            title: 'Complaint update',
            text: 'Your complaint was forwarded.',
          },
        },
      },
    ]);
  });

  // An empty text counts as a missing one, because the fallback uses ||. The ticker falls back on
  // its own: with only a body, the title becomes "Qalmira" while the ticker becomes "New Message".
  it.each<[string, PushMessage, string, string, string]>([
    [
      'no notification part',
      { data: {} },
      'Qalmira',
      'You received a new message on Qalmira',
      'New Message',
    ],
    [
      'empty texts',
      { notification: { title: '', body: '' } },
      'Qalmira',
      'You received a new message on Qalmira',
      'New Message',
    ],
    [
      'only a title',
      { notification: { title: 'Closed' } },
      'Closed',
      'You received a new message on Qalmira',
      'Closed',
    ],
    [
      'only a body',
      { notification: { body: 'See the history.' } },
      'Qalmira',
      'See the history.',
      'New Message',
    ],
  ])(
    'a message with %s gets the default texts it lacks',
    async (_case, message, title, body, ticker) => {
      await displayNotification(message);

      expect(shownNotifications).toHaveLength(1);
      expect(shownNotifications[0]).toMatchObject({
        title,
        body,
        data: message.data ?? {},
        android: { ticker, style: { title, text: body } },
      });
    },
  );

  it('in Urdu, a message without texts gets the Urdu ones, on a channel named in Urdu', async () => {
    await showLanguage('ur');
    try {
      await displayNotification({ data: {} });

      expect(shownNotifications[0]).toMatchObject({
        title: 'قلمیرا',
        body: 'آپ کو قلمیرا پر ایک نیا پیغام موصول ہوا ہے',
        android: { ticker: 'نیا پیغام' },
      });
      // The channel's name is a getter that translates at each read, so it is checked before the
      // finally block brings English back.
      expect(createdChannels[0].name).toBe('عمومی چینل');
    } finally {
      await showLanguage('en');
    }
  });

  it('two messages in the same millisecond both stay, under different ids', async () => {
    // With the clock stopped, both ids carry the same NOW and differ only in the counter, as in
    // ..._7 and ..._8.
    await displayNotification({ notification: { title: 'First', body: 'one' } });
    await displayNotification({ notification: { title: 'Second', body: 'two' } });

    expect(shownNotifications.map((shown) => shown.title)).toEqual(['First', 'Second']);
    expect(shownNotifications[0].id).not.toBe(shownNotifications[1].id);
  });

  it.each([
    ['the channel cannot be created', { channel: true }],
    ['the display fails', { display: true }],
  ])('when %s, nothing shows and nothing is reported', async (_case, failure) => {
    // Either step may reject; both are awaited inside the same try, so the call still resolves.
    failLocalNotifications(failure);

    await expect(
      displayNotification({ notification: { title: 'Lost', body: 'x' } }),
    ).resolves.toBeUndefined();
    expect(shownNotifications).toEqual([]);
    expect(shownAlerts).toEqual([]);
  });
});
