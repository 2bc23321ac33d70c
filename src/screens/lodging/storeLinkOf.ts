import type { PlatformName } from '../../platform/deviceTypes';

export type StoreLinks = {
  title?: string;
  description?: string;
  android_app_link?: string;
  ios_app_link?: string;
};

/** The other app's record of a category, or an empty one when the portal sent none. */
export function storeLinksOf(value: unknown): StoreLinks {
  return typeof value === 'object' && value !== null ? (value as StoreLinks) : {};
}

/** The link for this platform: iPhones take the App Store link, everything else the Android one. */
export function storeLinkOf(links: StoreLinks, platform: PlatformName): string {
  const link = platform === 'ios' ? links.ios_app_link : links.android_app_link;
  return typeof link === 'string' ? link : '';
}
