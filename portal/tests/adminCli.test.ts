/*
 * Runs the admin command as a child process against a portal living in the test process, and
 * checks exit code, output and error text. Code 0 means success, 1 that the portal refused, and 2
 * that the command gave up before asking. The portal starts without a configured key, so the
 * command must find the kept one through the data dir in settingsOfPortal. The key and start
 * banner tests call their functions directly, without a child process.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startBanner } from '../src/log/startBanner';
import { adminKeyFile, resolveAdminKey } from '../src/security/adminKey';
import { loadSettings } from '../src/settings';
import { storeComplaints } from './storedComplaints';
import { type AdminComplaint, startTestPortal, type TestPortal } from './testPortal';

const cli = path.resolve(__dirname, '..', 'src', 'admin', 'cli.ts');

interface Run {
  code: number;
  stdout: string;
  stderr: string;
}

// Asynchronous, so the portal in this process can answer the command.
function admin(args: string[], env: Record<string, string>): Promise<Run> {
  // Variables named PORTAL_ in the shell that runs the tests are dropped, so only what a test
  // passes decides port, data dir and key.
  const clean = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('PORTAL_')),
  );
  // The promise never rejects: a non-zero exit comes back as a Run, so tests can check failures
  // like successes. A command that cannot be started has a text code, which becomes NaN and
  // matches no expected number.
  return new Promise((resolve) => {
    // Importing tsx lets Node run the TypeScript source without a build.
    execFile(
      process.execPath,
      ['--import', 'tsx', cli, ...args],
      { env: { ...clean, ...env } as NodeJS.ProcessEnv },
      (error, stdout, stderr) => resolve({ code: error ? Number(error.code) : 0, stdout, stderr }),
    );
  });
}

let portal: TestPortal;
let settingsOfPortal: Record<string, string>;

beforeAll(async () => {
  // No PORTAL_ADMIN_KEY: the portal makes one and keeps it in its data dir.
  portal = await startTestPortal({ adminKey: '' });
  settingsOfPortal = {
    PORTAL_PORT: new URL(portal.url).port,
    PORTAL_DATA_DIR: portal.dataDir,
  };
});

afterAll(() => portal.stop());

describe('the admin command', () => {
  // The extra brackets are needed because each row holds one argument, which is itself the list of
  // words for the command.
  it.each([[['help']], [['--help']], [['-h']], [['complaints', '--help']]])(
    '%j prints the usage and succeeds',
    async (args) => {
      // No portal of this test listens on that port, so the help must come without a request.
      const run = await admin(args, { PORTAL_PORT: '9' });
      expect(run).toMatchObject({ code: 0, stderr: '' });
      expect(run.stdout).toContain('Usage: npm run portal:admin -- <command>');
      expect(run.stdout).toContain('forward <complaintId>');
    },
  );

  // The last row passes no words at all: it prints the usage like help does, but on stderr and
  // with code 2.
  it.each([
    [['frobnicate'], 'Unknown command "frobnicate"'],
    [['complaints', '--bogus'], "Unknown option '--bogus'"],
    [[], 'Usage: npm run portal:admin'],
  ])('%j is refused with the usage', async (args, message) => {
    const run = await admin(args, settingsOfPortal);
    expect(run.code).toBe(2);
    expect(run.stderr).toContain(message);
    expect(run.stderr).toContain('Usage:');
  });

  it('finds a portal on another port from its data dir alone', async () => {
    // The port is left out, so the command has to learn it from what the running portal keeps in
    // its data dir.
    const run = await admin(['complaints'], { PORTAL_DATA_DIR: portal.dataDir });
    expect(run.stderr).toBe('');
    expect(run.code).toBe(0);
    expect(run.stdout).toContain('"complaint_code"');
  });

  it('marks the title and body of a push as optional in its help', async () => {
    const run = await admin(['help'], {});
    expect(run.stdout).toContain('push <citizenId> [--title <text>] [--body <text>]');
  });

  // The second row lacks its remarks as well, yet the message is about --to.
  it.each([
    [['request-info', '1', '--remarks', 'Send a photo'], '--to is missing.'],
    [['forward', '1'], '--to is missing.'],
  ])('%j is refused before the portal is asked', async (args, message) => {
    const run = await admin(args, settingsOfPortal);
    expect(run.code).toBe(2);
    expect(run.stdout).toBe('');
    expect(run.stderr).toContain(message);
  });

  it('shows a refusal of the portal alone, with no data after it', async () => {
    // The options are complete, so the request is sent and the unknown id is refused by the
    // portal, which gives code 1 instead of 2.
    const run = await admin(['close', '999999', '--remarks', 'Done'], settingsOfPortal);
    expect(run.code).toBe(1);
    expect(run.stdout).toBe('');
    expect(run.stderr).not.toContain('{}');
    expect(run.stderr.trim().length).toBeGreaterThan(0);
  });

  it.each([
    ['the same port and data dir', {}],
    ['PORTAL_HOST 0.0.0.0, on loopback', { PORTAL_HOST: '0.0.0.0' }],
  ])('reaches the portal with %s, using the key it kept', async (_name, extra) => {
    const run = await admin(['complaints'], { ...settingsOfPortal, ...extra });
    expect(run.stderr).toBe('');
    expect(run.code).toBe(0);
    expect(run.stdout).toContain('"complaint_code"');
  });

  it('says where the key is missing from when the data dir holds none', async () => {
    const empty = mkdtempSync(path.join(tmpdir(), 'portal-admin-'));
    try {
      // The later PORTAL_DATA_DIR wins in the spread, so the port still leads to the running
      // portal and only the key is missing.
      const run = await admin(['complaints'], { ...settingsOfPortal, PORTAL_DATA_DIR: empty });
      expect(run.code).toBe(2);
      expect(run.stderr).toBe(
        `No admin key in ${adminKeyFile(empty)}: set PORTAL_DATA_DIR to the running portal's ` +
          'data dir, or PORTAL_ADMIN_KEY to its key.\n',
      );
    } finally {
      rmSync(empty, { recursive: true, force: true });
    }
  });
});

describe('the admin key', () => {
  it('is made afresh when the kept file is empty, never the empty key', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'portal-admin-'));
    try {
      // The file exists but holds just a newline, so checking for its presence alone would yield
      // an empty key.
      writeFileSync(adminKeyFile(dir), '\n');
      const made = resolveAdminKey('', dir);
      expect(made.generated).toBe(true);
      expect(made.key).toMatch(/^[A-Za-z0-9_-]{43}$/);
      // The second call must read back the key that the first one wrote over the blank file.
      expect(resolveAdminKey('', dir)).toEqual({ key: made.key, generated: false });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  const key = 'k'.repeat(43);
  it.each([
    ['made by this start', '', true, [key, 'shown only now']],
    ['kept from an earlier start', '', false, ['in /srv/portal/admin-key']],
    ['set in the environment', key, false, ['the value of PORTAL_ADMIN_KEY']],
  ])('is in the start banner only when %s', (_name, configured, generated, shown) => {
    // The banner is given the key in all three cases; the generated flag decides whether it
    // appears, and the configured value which source is named.
    const banner = startBanner({
      url: 'http://127.0.0.1:8080',
      settings: loadSettings({ adminKey: configured, dataDir: '/srv/portal' }, {}),
      adminKey: key,
      adminKeyGenerated: generated,
      startedMs: 12,
      passwordFromEnv: false,
    });
    for (const text of shown) expect(banner).toContain(text);
    // Looking for the first 10 characters also catches a key that is printed shortened.
    if (!generated) expect(banner).not.toContain(key.slice(0, 10));
    expect(banner).toContain('http://127.0.0.1:8080/admin');
    expect(banner).toContain('CNIC 35202-1234567-1');
  });
});

describe('the complaint list of the admin command', () => {
  beforeAll(async () => {
    // More than the largest page, so the command follows the cursor.
    await storeComplaints(portal, 520, () => ({}));
  });

  // The first line of output is not a complaint and is dropped; the others must each parse as JSON
  // on their own. A filter without matches leaves only that line and gives an empty list.
  const printed = (run: Run) =>
    run.stdout
      .trim()
      .split('\n')
      .slice(1)
      .map((line) => JSON.parse(line) as AdminComplaint);

  // The option names differ from the query fields: --since becomes from, and --until becomes to.
  it.each([
    ['every complaint', [], {}],
    ['those of a state', ['--state', 'dropped'], { state: 'dropped' }],
    [
      'those of days',
      ['--since', '2000-01-01', '--until', '2000-01-02'],
      { from: '2000-01-01', to: '2000-01-02' },
    ],
  ])('prints %s, one a line, page after page', async (_name, args, filters) => {
    const run = await admin(['complaints', ...args], settingsOfPortal);
    expect(run.stderr).toBe('');
    expect(run.code).toBe(0);
    const expected = await portal.adminComplaints(filters);
    // Comparing ids in sequence catches a row that is lost, repeated or out of order where two
    // pages meet.
    expect(printed(run).map((row) => row.id)).toEqual(expected.map((row) => row.id));
  });

  it('shows a refused filter as the portal words it', async () => {
    const run = await admin(['complaints', '--state', 'pending'], settingsOfPortal);
    // The command passes the state on unchecked, so this is the portal's refusal with code 1, not
    // a usage error with code 2.
    expect(run.code).toBe(1);
    expect(run.stderr).toContain('state must be one of');
  });
});
