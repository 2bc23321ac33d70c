import { useSyncExternalStore } from 'react';

import { getBanners, subscribeBanners } from '../platform/bannerQueue';
import { useLoadedWhen } from '../platform/useLoadedWhen';
import { loadBannerHost } from './LaterScreens';

/**
 * The browser's notification banners, drawn once the first is queued: only a signed-in citizen
 * gets any, so their code comes with the later screens.
 */
export function BannerHost() {
  const banners = useSyncExternalStore(subscribeBanners, getBanners);
  const host = useLoadedWhen(banners.length > 0, banners, loadBannerHost);
  return host ? <host.code /> : null;
}
