/*
 * Runs the browser adapter against a fake Notification class and the real banner queue. Each case
 * installs the permission it needs, shows the same sample notification, and checks that it appears
 * either as a browser notification or as a banner. The global class and the queue outlast a test,
 * so both are cleaned up after each one.
 */
import { closeBanner, getBanners } from './bannerQueue';
import { sampleNotification } from './testing/sampleNotification';

// The browser adapter itself; the browser's Notification API is the edge it talks to.
const { displayNotification } =
  jest.requireActual<typeof import('./localNotifications')>('./localNotifications.ts');

type Shown = { title: string; options: NotificationOptions };

/**
 * Returns the array the fake constructor fills, so it is still empty here and is read after
 * displaying. With refuse set, the constructor throws even though permission is granted.
 */
function installNotificationApi(permission: NotificationPermission, refuse = false): Shown[] {
  const shown: Shown[] = [];
  class FakeNotification {
    /**
     * Static because the adapter reads the permission from the class itself, before constructing
     * anything.
     */
    static permission = permission;
    onclick: (() => void) | null = null;
    constructor(title: string, options: NotificationOptions) {
      // Phone browsers refuse the constructor outside a service worker.
      if (refuse) throw new TypeError('Illegal constructor');
      shown.push({ title, options });
    }
    close(): void {}
  }
  Object.assign(globalThis, { Notification: FakeNotification });
  return shown;
}

const notification = sampleNotification;

afterEach(() => {
  // Deleting the global, rather than setting it to undefined, restores an environment that has no
  // such API; the 'missing' case depends on that because it installs nothing.
  delete (globalThis as { Notification?: unknown }).Notification;
  getBanners().forEach((banner) => closeBanner(banner.id));
});

describe('the browser notification adapter', () => {
  it('uses the browser notification when the citizen allowed it', async () => {
    const shown = installNotificationApi('granted');
    await displayNotification(notification);

    expect(shown).toEqual([
      {
        title: 'Complaint update',
        options: {
          body: 'Your complaint was forwarded.',
          tag: 'sv-qalmira-notification_1_1',
          data: { complaint_id: '12' },
        },
      },
    ]);
    // The two ways exclude each other: a shown notification must not leave a banner as well.
    expect(getBanners()).toEqual([]);
  });

  // The first two cases stop at the permission check, the third gets as far as the constructor and
  // its error is caught, and the last finds no class at all.
  it.each([
    ['not yet asked', () => installNotificationApi('default')],
    ['refused', () => installNotificationApi('denied')],
    ['allowed but refused by a phone browser', () => installNotificationApi('granted', true)],
    ['missing', () => []],
  ])('shows an in-app banner when the Notification API is %s', async (_case, install) => {
    install();
    await displayNotification(notification);

    expect(getBanners()).toEqual([
      {
        id: 'sv-qalmira-notification_1_1',
        title: 'Complaint update',
        body: 'Your complaint was forwarded.',
      },
    ]);
  });
});
