/*
 * Checks that banners queued while the host's code is still being fetched are drawn once it
 * arrives, and that an empty queue draws none.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { closeBanner, enqueueBanner, getBanners } from '../platform/bannerQueue';
import { BannerHost } from './BannerHost';

/**
 * Given as initial metrics, so the provider need not wait for a device to measure its insets.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

afterEach(async () => {
  // The queue lives outside the component, so unmounting would leave its banners for a later test.
  await act(async () => getBanners().forEach((banner) => closeBanner(banner.id)));
});

describe("the root's banner host", () => {
  it('draws the banners queued before its code has come, and nothing before any is', async () => {
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <BannerHost />
      </SafeAreaProvider>,
    );
    expect(screen.queryByRole('alert')).toBeNull();

    await act(async () => {
      enqueueBanner({ id: '1', title: 'Complaint update', body: 'Your complaint was forwarded.' });
      enqueueBanner({ id: '2', title: 'Reply', body: 'The department answered.' });
    });
    // Waits for the fetched code; both banners were queued beforehand, so the second can then be
    // read at once.
    expect(await screen.findByRole('alert', { name: 'Complaint update' })).toBeTruthy();
    expect(screen.getByRole('alert', { name: 'Reply' })).toBeTruthy();
  });
});
