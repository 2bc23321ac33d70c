/*
 * Works out the app's addresses and store links once, when the module loads, from build-time
 * variables and the page origin. Blank inputs count as unset and are then filled in: the portal
 * address from the page origin, the pages host from the portal address, the links from config. A
 * bad portal address does not throw; its message is kept for getSettingsError to hand out.
 */
import storeLinks from '../../config/storeLinks.json';

import { getPageOrigin } from '../platform/pageOrigin';

export type SettingsInput = {
  portalUrl?: string;
  pagesHost?: string;
  playStoreLink?: string;
  appStoreLink?: string;
};

/**
 * A text in error goes with an empty portalUrl; null means the address passed the check.
 */
export type Settings = {
  portalUrl: string;
  pagesHost: string;
  playStoreLink: string;
  appStoreLink: string;
  error: string | null;
};

/**
 * Groups are scheme, host, port with its colon, and the rest. The host is a bracketed literal,
 * brackets kept, or the text up to the next colon, slash, question mark or hash.
 */
const ADDRESS = /^(https?):\/\/(\[[^\]/]*\]|[^/:?#[\]]+)(:\d+)?([/?#].*)?$/i;

function isLoopbackHost(host: string): boolean {
  if (host === 'localhost' || host === '[::1]') return true;
  const parts = host.split('.');
  return (
    parts.length === 4 &&
    parts[0] === '127' &&
    parts.every((part) => /^\d{1,3}$/.test(part) && Number(part) <= 255)
  );
}

function trimTrailingSlashes(text: string): string {
  return text.replace(/\/+$/, '');
}

function originOf(address: string): string {
  const match = ADDRESS.exec(address);
  return match ? `${match[1].toLowerCase()}://${match[2].toLowerCase()}${match[3] ?? ''}` : '';
}

// Credentials travel to this address, so plain HTTP is refused except on the machine itself.
function checkPortalUrl(address: string): string | null {
  const match = ADDRESS.exec(address);
  if (!match) {
    return `The portal address "${address}" (EXPO_PUBLIC_PORTAL_URL) is not a valid http(s) address.`;
  }
  const scheme = match[1].toLowerCase();
  if (scheme !== 'https' && !isLoopbackHost(match[2].toLowerCase())) {
    return `The portal address "${address}" (EXPO_PUBLIC_PORTAL_URL) must use HTTPS; plain HTTP is allowed only for loopback hosts (127.0.0.0/8, localhost, [::1]).`;
  }
  return null;
}

/**
 * Blank text gives undefined too, so the ?? defaults in the callers also apply to a variable
 * holding only spaces.
 */
function textOrUndefined(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

// A bare host name is taken as an HTTPS site.
function pagesAddress(value: string | undefined): string | undefined {
  const given = textOrUndefined(value);
  if (!given) return undefined;
  return trimTrailingSlashes(given.includes('://') ? given : `https://${given}`);
}

export function resolveSettings(input: SettingsInput, pageOrigin: string | null): Settings {
  const given = textOrUndefined(input.portalUrl);
  // A given address wins over the page origin. Trimming comes before the check, so an input of
  // only slashes is reported as not set.
  const portalUrl = trimTrailingSlashes(given ?? (pageOrigin ? `${pageOrigin}/api` : ''));
  const error = portalUrl
    ? checkPortalUrl(portalUrl)
    : 'The portal address is not set: build the app with EXPO_PUBLIC_PORTAL_URL (an HTTPS origin followed by "/api").';
  // A configured pages host and the store links survive a portal error; only the pages default
  // derived from the portal address becomes empty.
  return {
    portalUrl: error ? '' : portalUrl,
    pagesHost: pagesAddress(input.pagesHost) ?? (error ? '' : originOf(portalUrl)),
    playStoreLink: textOrUndefined(input.playStoreLink) ?? storeLinks.playStore,
    appStoreLink: textOrUndefined(input.appStoreLink) ?? storeLinks.appStore,
    error,
  };
}

// Written out name by name so that Expo inlines each value into the bundle.
const settings = resolveSettings(
  {
    portalUrl: process.env.EXPO_PUBLIC_PORTAL_URL,
    pagesHost: process.env.EXPO_PUBLIC_PAGES_HOST,
    playStoreLink: process.env.EXPO_PUBLIC_PLAY_STORE_LINK,
    appStoreLink: process.env.EXPO_PUBLIC_APP_STORE_LINK,
  },
  getPageOrigin(),
);

export const portalUrl = settings.portalUrl;
export const pagesHost = settings.pagesHost;
export const playStoreLink = settings.playStoreLink;
export const appStoreLink = settings.appStoreLink;

/** The text of a settings fault that must stop the app at start, or null when all is well. */
export function getSettingsError(): string | null {
  return settings.error;
}
