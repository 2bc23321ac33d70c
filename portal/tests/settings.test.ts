/*
 * Holds the README's settings table against the schema, then checks how loadSettings reads and
 * refuses values. Settings are passed in as an object, so the tests do not touch the environment
 * of the process.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { loadSettings, settingsSchema } from '../src/settings';

it("documents exactly the settings the schema reads, in the README's one table", () => {
  const readme = readFileSync(path.join(__dirname, '..', 'README.md'), 'utf8');
  const table = readme.slice(
    readme.indexOf('## Settings'),
    readme.indexOf('\n## ', readme.indexOf('## Settings') + 1),
  );
  // A row may name several: `PORTAL_UPLOADS_PER_ADDRESS` / `_IN_TOTAL` is PORTAL_UPLOADS_IN_TOTAL too.
  const documented = new Set<string>();
  for (const [, first, rest] of table.matchAll(/^\| `(PORTAL_[A-Z_]+)`((?: \/ `[A-Z_]+`)*)/gm)) {
    documented.add(first);
    for (const [, other] of rest.matchAll(/`([A-Z_]+)`/g)) {
      // For `_IN_TOTAL` after `PORTAL_UPLOADS_PER_ADDRESS`, the short name has two words, so the
      // last two of the first name are dropped; `PORTAL_UPLOADS` and `_IN_TOTAL` then make
      // `PORTAL_UPLOADS_IN_TOTAL`.
      const words = other.split('_').filter(Boolean).length;
      const stem = first.split('_').slice(0, -words).join('_');
      documented.add(other.startsWith('PORTAL_') ? other : `${stem}${other}`);
    }
  }
  // Compared in both directions: a setting without a row fails, and so does a row without a
  // setting.
  expect([...documented].sort()).toEqual(Object.keys(settingsSchema.properties).sort());
});

it.each([
  ['PORTAL_PORT', 'eighty', /PORTAL_PORT/],
  ['PORTAL_MAX_FILES', '-1', /PORTAL_MAX_FILES/],
  ['PORTAL_LOG_LEVEL', 'loud', /PORTAL_LOG_LEVEL/],
  ['PORTAL_DATABASE_URL', 'mysql://db/portal', /PORTAL_DATABASE_URL/],
  ['PORTAL_WORKERS', '0', /PORTAL_WORKERS/],
])('refuses to start with %s=%s, naming it', (name, value, message) => {
  expect(() => loadSettings({}, { [name]: value })).toThrow(message);
});

it('reads numbers and lists, and takes an empty value as the default', () => {
  const settings = loadSettings(
    {},
    {
      PORTAL_PORT: '9090',
      PORTAL_STALL_TIMEOUT_SECONDS: '12',
      PORTAL_MAX_FILES: ' ',
      PORTAL_CORS_ORIGINS: 'http://a.example, http://b.example',
    },
  );
  // Seconds become milliseconds, 12 to 12,000, the blank PORTAL_MAX_FILES gives the default of 10,
  // and the list loses the space after its comma.
  expect(settings).toMatchObject({
    port: 9090,
    stallTimeoutMs: 12_000,
    maxFiles: 10,
    corsOrigins: ['http://a.example', 'http://b.example'],
    workers: 1,
    databaseUrl: '',
  });
  expect(loadSettings({}, { PORTAL_CORS_ORIGINS: '' }).corsOrigins).toEqual([]);
});
