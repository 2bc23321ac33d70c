import { watched } from './listeners';

export type Banner = { id: string; title: string; body: string };

const banners = watched<readonly Banner[]>([]);

/** A banner with the id of one already showing takes its place, as a notification would. */
export function enqueueBanner(banner: Banner): void {
  const others = banners.get().filter((shown) => shown.id !== banner.id);
  banners.set([...others, banner]);
}

export function closeBanner(id: string): void {
  const shown = banners.get();
  if (shown.some((banner) => banner.id === id)) {
    banners.set(shown.filter((banner) => banner.id !== id));
  }
}

export const getBanners = banners.get;
export const subscribeBanners = banners.subscribe;
