/**
 * Keeps the showing banners in a module-level list and calls the subscribers after each change. A
 * change puts a new array in place of the old one, so readers can detect it by identity; closing
 * an unknown id publishes nothing.
 */
export type Banner = { id: string; title: string; body: string };

let banners: readonly Banner[] = [];
const listeners = new Set<() => void>();

function publish(next: readonly Banner[]): void {
  banners = next;
  listeners.forEach((listener) => listener());
}

/** A banner with the id of one already showing takes its place, as a notification would. */
export function enqueueBanner(banner: Banner): void {
  // A replaced banner moves to the end: with a and b showing, a new a gives b, a.
  const others = banners.filter((shown) => shown.id !== banner.id);
  publish([...others, banner]);
}

export function closeBanner(id: string): void {
  if (banners.some((banner) => banner.id === id)) {
    publish(banners.filter((banner) => banner.id !== id));
  }
}

export function getBanners(): readonly Banner[] {
  return banners;
}

export function subscribeBanners(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
