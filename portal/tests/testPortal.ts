/*
 * Runs a real portal for the tests and gives them a client for it. `startTestPortal` makes a
 * temporary data folder and a fresh database, starts the server on them and returns an object
 * whose methods send HTTP requests, open the database directly or list the upload folders. Those
 * methods share the `running` server, which `restart` replaces while folder and database stay.
 * Tests must call `stop` at the end, as it removes both. The form builders give complete sets of
 * fields, in which a test overrides just what it is about.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type Db, openDatabase } from '../src/data/database';
import { type PortalSettings, type PortalWatch, startPortal } from '../src/server';
import { freshTestDatabase } from './postgres/testDatabase';
import { englishOf } from './refusal';

/**
 * Without a `name` the file is sent under `files[]`, so several files can share that one field.
 */
export interface FilePart {
  content: Buffer | string;
  filename: string;
  type: string;
  name?: string;
}

/**
 * The body's shape is asserted by a cast and not checked at run time. Refusals can come with
 * status 200, so tests look at `success` as well.
 */
export interface Reply {
  status: number;
  body: {
    success: number;
    message: unknown;
    data: unknown;
    [member: string]: unknown;
  };
}

/**
 * Numbers are allowed for convenience; `postForm` turns each value into text.
 */
export type Fields = Record<string, string | number>;

export interface TestPortal {
  /**
   * Read it anew after `restart`, since the port may have changed.
   */
  url: string;
  adminKey: string;
  dataDir: string;
  api(
    route: string,
    fields?: Fields,
    options?: { token?: string; files?: FilePart[] },
  ): Promise<Reply>;
  admin(method: 'GET' | 'POST', route: string, body?: unknown): Promise<Reply>;
  /** Every row of the admin list for these filters, page after page by its cursor. */
  adminComplaints(filters?: Record<string, string>): Promise<AdminComplaint[]>;
  /**
   * Throws when the portal refuses, so a caller that gets a profile can use its token at once.
   */
  signIn(cnic?: string, password?: string): Promise<Profile>;
  register(cnic: string, overrides?: Fields): Promise<Profile>;
  /** Reads the portal's database beside it, whichever engine holds it. */
  inspect<T>(look: (db: Db) => Promise<T>): Promise<T>;
  uploadedFiles(): string[];
  incomingFiles(): string[];
  /**
   * Closes the server and starts it again on the same folder and database, which lets a test see
   * what start-up does with leftovers.
   */
  restart(): Promise<void>;
  stop(): Promise<void>;
}

export interface AdminComplaint {
  id: number;
  complaint_code: string;
  subject: string;
  complaint_type: string;
  citizen_id: number;
  created_at: string;
  [field: string]: unknown;
}

export interface Profile {
  token: string;
  citizen_data: { id: number; cnic: string; full_name: string; [field: string]: unknown };
}

/**
 * `signIn` falls back on this account without registering it first, so it has to exist on a
 * freshly started portal.
 */
export const demoCnic = '3520212345671';
export const demoPassword = 'Passw0rd!';

export const citizen = (path: string): string => `/api/citizenportal/v3/citizen${path}`;
export const complaint = (path: string): string => `/api/citizenportal/v3/complaint${path}`;

/**
 * Sets no content-type: `fetch` writes that header itself for a FormData body, together with the
 * boundary it picked.
 */
function appHeaders(token: string): Record<string, string> {
  return {
    Authorization: `Bearer ${token}`,
    os: 'android',
    'os-version': '34',
    'app-version': '30003',
    'device-name': 'Test Phone',
    'device-id': '-',
  };
}

/**
 * The overrides are spread last, so they replace a default of the same name or add a new field.
 */
export function registrationForm(cnic: string, overrides: Fields = {}): Fields {
  return {
    cnic,
    dob: '1992-06-01',
    password: 'Secret123',
    gender: 'Male',
    gender_id: 'Male',
    oversea: '0',
    mobile: '03111234567',
    province_id: 1,
    district_id: 102,
    tehsil_id: 10201,
    email: 'tester@example.com',
    full_name: 'Test Citizen',
    mailing_address: 'House 1, Amberkot',
    device_name: 'Test Phone',
    mobile_operator_id: 1,
    ...overrides,
  };
}

/** A complaint form that passes, for a demo district and category. */
export function complaintForm(overrides: Fields = {}): Fields {
  // Leaves out `citizen_id`, which depends on who is signed in; the caller adds it.
  return {
    subject: 'Broken water pipe',
    level_one_id: 3,
    level_two_id: 2007,
    category_id: 80,
    country_id: 1,
    details: 'The water pipe in front of house 12 has burst and the street is flooded.',
    gps_latitude: '31.52',
    gps_longitude: '74.35',
    gps_address: '--',
    hide_identity: '1',
    is_processed: '0',
    province_id: 1,
    district_id: 101,
    tehsil_id: 10101,
    ...overrides,
  };
}

/** Posts a multipart form to a portal at `url` as the app does. */
export async function postForm(
  url: string,
  route: string,
  fields: Fields = {},
  { token = '', files = [] }: { token?: string; files?: FilePart[] } = {},
): Promise<Reply> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
  for (const file of files) {
    // The copy holds just the bytes the Buffer covers, in memory of its own.
    const content = typeof file.content === 'string' ? file.content : new Uint8Array(file.content);
    form.append(file.name ?? 'files[]', new Blob([content], { type: file.type }), file.filename);
  }
  const response = await fetch(`${url}${route}`, {
    method: 'POST',
    headers: appHeaders(token),
    body: form,
  });
  // A reply that is not JSON makes this reject, so the test fails here and not at a later check.
  return { status: response.status, body: (await response.json()) as Reply['body'] };
}

/** Starts the real portal on a fresh temporary data dir and a free port. */
export async function startTestPortal(
  settings: Partial<PortalSettings> = {},
  watch: PortalWatch = {},
): Promise<TestPortal> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'portal-test-'));
  const database = await freshTestDatabase();
  // Port 0 lets the system pick a free port, so test files can run side by side. The web folder is
  // one that is not created here. A test's own `settings` come last and win.
  const options: Partial<PortalSettings> = {
    dataDir,
    databaseUrl: database.url,
    port: 0,
    host: '127.0.0.1',
    adminKey: 'test-admin-key',
    logLevel: 'silent',
    webDir: path.join(dataDir, 'no-web-build'),
    ...settings,
  };
  // Reassigned by `restart`; the methods below read it at the time of the call and so reach the
  // current server.
  let running = await startPortal(options, watch);

  const portal: TestPortal = {
    // A getter, because a plain property would keep the address of the first start.
    get url() {
      return running.url;
    },
    adminKey: running.adminKey,
    dataDir,
    api: (route, fields, options) => postForm(running.url, route, fields, options),
    async admin(method, route, body) {
      const response = await fetch(`${running.url}${route}`, {
        method,
        headers: {
          'x-admin-key': running.adminKey,
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: response.status, body: (await response.json()) as Reply['body'] };
    },
    async adminComplaints(filters = {}) {
      const rows: AdminComplaint[] = [];
      // The empty string stands for the first page and is left out of the query; null ends the
      // walk. If the first reply's `next` is "x" and the second's is null, two requests are made,
      // the second with `after=x`.
      let after: string | null = '';
      while (after !== null) {
        const query = new URLSearchParams({ ...filters, ...(after ? { after } : {}) });
        const reply = await portal.admin('GET', `/admin/complaints?${query}`);
        // A refusal must stop the loop, since such a reply need not carry rows or the null that
        // ends it.
        if (reply.body.success !== 1)
          throw new Error(`list refused: ${String(reply.body.message)}`);
        rows.push(...(reply.body.data as AdminComplaint[]));
        after = reply.body.next as string | null;
      }
      return rows;
    },
    async signIn(cnic = demoCnic, password = demoPassword) {
      const reply = await portal.api(citizen('/login'), { login: cnic, password });
      // Fails with the portal's own message here, before a test goes on with a missing token.
      if (reply.body.success !== 1)
        throw new Error(`sign-in refused: ${englishOf(reply.body.message)}`);
      return reply.body.data as Profile;
    },
    async register(cnic, overrides = {}) {
      const reply = await portal.api(citizen('/register'), registrationForm(cnic, overrides));
      if (reply.body.success !== 1)
        throw new Error(`sign-up refused: ${englishOf(reply.body.message)}`);
      return reply.body.data as Profile;
    },
    async inspect(look) {
      // Opens a second connection of its own beside the server's, limited to a pool of one.
      const opened = await openDatabase({
        url: database.url,
        file: path.join(dataDir, 'portal.db'),
        poolSize: 1,
      });
      try {
        // The `await` matters: without it `finally` would close the database while `look` was
        // still using it.
        return await look(opened.db);
      } finally {
        await opened.close();
      }
    },
    uploadedFiles() {
      // Leaves out the `incoming` folder, which lies among the finished files.
      return readdirSync(path.join(dataDir, 'uploads')).filter((name) => name !== 'incoming');
    },
    incomingFiles() {
      return readdirSync(path.join(dataDir, 'uploads', 'incoming'));
    },
    async restart() {
      // The old server is closed completely before the new one opens the same data.
      await running.close();
      running = await startPortal(options, watch);
    },
    async stop() {
      // The order counts: the server lets go of its connections and files first, then the database
      // is dropped and the folder removed.
      await running.close();
      await database.drop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return portal;
}

/** A portal for a test file, with the demo citizen signed in. */
export async function startSignedIn(
  settings: Partial<PortalSettings> = {},
): Promise<{ portal: TestPortal; demo: Profile }> {
  const portal = await startTestPortal(settings);
  return { portal, demo: await portal.signIn() };
}
