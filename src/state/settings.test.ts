/*
 * Checks how resolveSettings turns raw inputs and a page origin into the addresses the app uses.
 * Both go in as plain arguments, so no expectation here rests on environment variables. The first
 * group covers which portal addresses pass and what stands in for a missing one; the second covers
 * the pages host and store links with their defaults.
 */
import storeLinks from '../../config/storeLinks.json';
import { resolveSettings } from './settings';

describe('the portal address', () => {
  it.each([
    ['an HTTPS address', 'https://portal.sorvandi.gov/api', null],
    ['the page origin in the browser', undefined, 'https://citizen.sorvandi.gov'],
  ])('accepts %s', (_name, portalUrl, pageOrigin) => {
    const settings = resolveSettings({ portalUrl }, pageOrigin);
    expect(settings.error).toBeNull();
    expect(settings.portalUrl).toBe(portalUrl ?? `${pageOrigin}/api`);
  });

  // Loopback means the whole 127 range, localhost in either case and bracketed ::1, with or
  // without a port.
  it.each([
    'http://127.0.0.1:8080/api',
    'http://127.3.4.5/api',
    'http://localhost:8080/api',
    'HTTP://LOCALHOST/api',
    'http://[::1]:8080/api',
  ])('accepts plain HTTP on the loopback host of %s', (portalUrl) => {
    expect(resolveSettings({ portalUrl }, null).error).toBeNull();
  });

  it.each([
    ['a remote HTTP host', 'http://portal.sorvandi.gov/api'],
    ['a LAN address', 'http://192.168.1.10:8080/api'],
    ['a host that only starts like loopback', 'http://127.0.0.1.example.com/api'],
    ['a name that only starts like localhost', 'http://localhost.example.com/api'],
    ['an octet out of range', 'http://127.0.0.256/api'],
    ['a user part hiding the host', 'http://localhost@evil.example/api'],
    ['another scheme', 'ftp://portal.sorvandi.gov/api'],
    ['no address', 'portal'],
  ])('refuses %s with a clear error', (_name, portalUrl) => {
    const settings = resolveSettings({ portalUrl }, null);
    expect(settings.error).toContain('EXPO_PUBLIC_PORTAL_URL');
    expect(settings.portalUrl).toBe('');
  });

  // With no address given, the page origin plus /api goes through the same HTTPS rule as a
  // configured one.
  it('refuses a browser page served over plain HTTP from elsewhere', () => {
    expect(resolveSettings({}, 'http://citizen.sorvandi.gov').error).toMatch(/HTTPS/);
  });

  it('requires the address on phones', () => {
    // A single space trims to nothing and counts as unset; with no page origin to fall back on,
    // that is an error.
    expect(resolveSettings({ portalUrl: ' ' }, null).error).toMatch(/EXPO_PUBLIC_PORTAL_URL/);
  });

  it('drops trailing slashes', () => {
    expect(resolveSettings({ portalUrl: 'https://p.example/api/' }, null).portalUrl).toBe(
      'https://p.example/api',
    );
  });
});

describe('the other settings', () => {
  it('takes a bare pages host as an HTTPS site', () => {
    const settings = resolveSettings(
      { portalUrl: 'https://p.example/api', pagesHost: 'pages.example' },
      null,
    );
    expect(settings.pagesHost).toBe('https://pages.example');
  });

  it('defaults the pages host to the portal origin and the store links to config', () => {
    // The default is the lower-cased origin: P.example:8443 becomes p.example:8443, keeping the
    // port and losing /api.
    const settings = resolveSettings({ portalUrl: 'https://P.example:8443/api' }, null);
    expect(settings).toMatchObject({
      pagesHost: 'https://p.example:8443',
      playStoreLink: storeLinks.playStore,
      appStoreLink: storeLinks.appStore,
    });
  });

  it('takes the given values', () => {
    const settings = resolveSettings(
      {
        portalUrl: 'https://p.example/api',
        pagesHost: 'https://pages.example/',
        playStoreLink: 'https://play.example/app',
        appStoreLink: 'https://apps.example/app',
      },
      null,
    );
    expect(settings).toMatchObject({
      pagesHost: 'https://pages.example',
      playStoreLink: 'https://play.example/app',
      appStoreLink: 'https://apps.example/app',
    });
  });
});
