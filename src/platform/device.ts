import type { PlatformName } from './deviceTypes';

type UserAgentData = {
  platform?: string;
  brands?: readonly { brand: string; version: string }[];
};

const DEVICE_ID_KEY = 'device-id';

function userAgentData(): UserAgentData | undefined {
  return (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
}

export function getPlatformName(): PlatformName {
  return 'web';
}

export function getOsVersion(): string {
  return userAgentData()?.platform || '--';
}

/** The browser stands in for the phone model, e.g. "Chromium 140". */
export function getModelName(): string | null {
  const brand = userAgentData()?.brands?.find((entry) => !/not.?a.?brand/i.test(entry.brand));
  return brand ? `${brand.brand} ${brand.version}` : null;
}

// A browser has no device id; a random one kept with the page's storage stands in for it.
export async function getDeviceIdentifier(): Promise<string | null> {
  const known = localStorage.getItem(DEVICE_ID_KEY);
  if (known) return known;
  const fresh = crypto.randomUUID();
  localStorage.setItem(DEVICE_ID_KEY, fresh);
  return fresh;
}
