import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { closeBanner, getBanners } from '../platform/bannerQueue';
import type { LocalNotification } from '../platform/localNotificationTypes';
import { buildNotification } from './buildNotification';
import { BANNER_SHOWN_MS } from './NotificationBanner';
import { NotificationBannerHost } from './NotificationBannerHost';

// The browser adapter itself: Jest's environment has no Notification API, as a browser whose
// citizen has not allowed notifications.
const { displayNotification } = jest.requireActual<typeof import('../platform/localNotifications')>(
  '../platform/localNotifications.ts',
);

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

function notification(title: string, body: string): LocalNotification {
  return buildNotification({ notification: { title, body } }, 'sv-qalmira-notification', 0);
}

async function show(title: string, body: string): Promise<void> {
  await act(() => displayNotification(notification(title, body)));
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(async () => getBanners().forEach((banner) => closeBanner(banner.id)));
  jest.useRealTimers();
});

async function renderHost() {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NotificationBannerHost />
    </SafeAreaProvider>,
  );
}

describe('the in-app notification banner', () => {
  it('shows the title and body as an alert named after its title, and a tap closes it', async () => {
    await renderHost();
    await show('Complaint update', 'Your complaint was forwarded.');

    const banner = screen.getByRole('alert', { name: 'Complaint update' });
    expect(banner).toHaveTextContent('Complaint updateYour complaint was forwarded.');

    await fireEvent.press(banner);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('closes by itself, each banner on its own time', async () => {
    await renderHost();
    await show('First', 'one');
    await act(() => jest.advanceTimersByTime(BANNER_SHOWN_MS - 1000));
    await show('Second', 'two');

    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByRole('alert', { name: 'First' })).toBeNull();
    expect(screen.getByRole('alert', { name: 'Second' })).toBeOnTheScreen();

    await act(() => jest.advanceTimersByTime(BANNER_SHOWN_MS));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
