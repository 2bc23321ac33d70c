import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import pg from 'pg';

import { signatureBytes } from '../../src/uploads/signature';
import { fileBytes } from '../fileBytes';
import { type PortalProcess, startPortalProcess } from '../portalProcess';
import { openStream } from '../pushStream';
import {
  envelopeOf,
  fileHead,
  multipartFields,
  newBoundary,
  openRequest,
  postFrom,
  replyOf,
} from '../rawHttp';
import {
  citizen,
  complaint,
  complaintForm,
  demoCnic,
  demoPassword,
  type Profile,
  postForm,
  registrationForm,
} from '../testPortal';
import { freshTestDatabase, type TestDatabase } from './testDatabase';

// Processes an operator would start on other machines: one database, one files folder.
const adminKey = 'two-processes-admin-key';
const resetCodeKey = 'two-processes-reset-code-key';
// Longer than the head read before a file is written, so an upload in progress has one on disk.
const picture = {
  content: fileBytes('png', signatureBytes + 3000),
  filename: 'photo.png',
  type: 'image/png',
};

let database: TestDatabase;
let dataDir: string;
let one: PortalProcess;
let other: PortalProcess;

const start = () =>
  startPortalProcess(
    {
      PORTAL_DATABASE_URL: database.url,
      PORTAL_ADMIN_KEY: adminKey,
      PORTAL_RESET_CODE_KEY: resetCodeKey,
      PORTAL_SIGNIN_FAILURES_PER_CNIC: '3',
      PORTAL_SIGNIN_DELAY_MS: '50',
    },
    dataDir,
  );

beforeAll(async () => {
  database = await freshTestDatabase();
  dataDir = mkdtempSync(path.join(tmpdir(), 'portal-two-'));
  one = await start();
  other = await start();
}, 30_000);

afterAll(async () => {
  await Promise.all([one.stop(), other.stop()]);
  await database.drop();
  rmSync(dataDir, { recursive: true, force: true });
});

async function signInAt(portal: PortalProcess): Promise<Profile> {
  const reply = await postForm(portal.url, citizen('/login'), {
    login: demoCnic,
    password: demoPassword,
  });
  expect(reply.body.success).toBe(1);
  return reply.body.data as Profile;
}

function lodgeAt(portal: PortalProcess, profile: Profile, fields = {}) {
  return postForm(
    portal.url,
    complaint('/register'),
    complaintForm({ citizen_id: profile.citizen_data.id, ...fields }),
    { token: profile.token, files: [picture] },
  );
}

async function detailsAt(portal: PortalProcess, profile: Profile, complaintId: number) {
  const reply = await postForm(
    portal.url,
    complaint('/details'),
    { citizen_id: profile.citizen_data.id, complaint_id: complaintId },
    { token: profile.token },
  );
  expect(reply.body.success).toBe(1);
  return (reply.body.complaint as { attachments: { attachment_url: string }[] }[])[0];
}

async function until(condition: () => boolean, ms = 5000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!condition() && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

async function pictureBytes(url: string): Promise<Buffer> {
  const response = await fetch(url);
  expect(response.status).toBe(200);
  return Buffer.from(await response.arrayBuffer());
}

describe('two portal processes on one PostgreSQL database', () => {
  it('take a session made on one on the other', async () => {
    const profile = await signInAt(one);
    const reply = await postForm(
      other.url,
      complaint('/list'),
      { citizen_id: profile.citizen_data.id },
      { token: profile.token },
    );
    expect([reply.status, reply.body.success]).toEqual([200, 1]);
  });

  it('read and serve through one a complaint lodged with a picture through the other', async () => {
    const profile = await signInAt(one);
    const lodged = await lodgeAt(one, profile);
    const { complaint_id: id } = lodged.body.data as { complaint_id: number };
    const details = await detailsAt(other, profile, id);
    expect(details.attachments).toHaveLength(1);
    expect(details.attachments[0].attachment_url.startsWith(other.url)).toBe(true);
    expect(await pictureBytes(details.attachments[0].attachment_url)).toEqual(picture.content);
  });

  it('answer a complaint sent again to the other process with the first one', async () => {
    const profile = await signInAt(one);
    const fields = { client_request_id: '2f0c7a4e-8d3b-4c41-9a57-7f6b0f1d2e31' };
    const [first, again] = await Promise.all([
      lodgeAt(one, profile, fields),
      lodgeAt(other, profile, fields),
    ]);
    expect(again.body.data).toEqual(first.body.data);
  });

  it('carry a push sent through one to a stream open on the other', async () => {
    const profile = await signInAt(other);
    const stream = await openStream(other, profile.token);
    try {
      await until(() => stream.text().includes('event: ready'));
      const response = await fetch(`${one.url}/admin/citizens/${profile.citizen_data.id}/push`, {
        method: 'POST',
        headers: { 'x-admin-key': adminKey, 'content-type': 'application/json' },
        body: JSON.stringify({ title: 'Across', body: 'From the other process' }),
      });
      expect(response.status).toBe(200);
      await until(() => stream.text().includes('From the other process'));
      expect(stream.text()).toContain('"title":"Across"');
    } finally {
      stream.response.destroy();
    }
  });

  it('let 40 wrong guesses sent at once to both through no more often than one process would', async () => {
    const cnic = '4210177777771';
    await postForm(one.url, citizen('/register'), registrationForm(cnic));
    const replies = await Promise.all(
      Array.from({ length: 40 }, (_, i) =>
        postFrom(
          (i % 2 ? one : other).url,
          citizen('/login'),
          { login: cnic, password: `wrong-${i}` },
          '127.0.2.1',
        ),
      ),
    );
    const checked = replies.filter((reply) => /incorrect/.test(String(reply.body.message)));
    // One process checks at most the per-CNIC-and-address limit of them.
    expect(checked.length).toBeLessThanOrEqual(3);
  });

  it('look up through one a reset code issued through the other, kept sealed in the database', async () => {
    const asked = await postForm(one.url, citizen('/reset-password/bycnic'), { cnic: demoCnic });
    expect(asked.body.success).toBe(1);
    // The code is issued just after the reply, as an SMS would follow it.
    const lookUp = () =>
      fetch(`${other.url}/admin/reset-codes/${demoCnic}`, { headers: { 'x-admin-key': adminKey } });
    let response = await lookUp();
    for (let tries = 0; response.status === 404 && tries < 20; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      response = await lookUp();
    }
    expect(response.status).toBe(200);
    const { code } = ((await response.json()) as { data: { code: string } }).data;
    expect(code).toMatch(/^\d{6}$/);
    const client = new pg.Client({ connectionString: database.url });
    await client.connect();
    const { rows } = await client.query<{ kept: string }>(
      'SELECT code_hash || code_sealed AS kept FROM reset_codes',
    );
    await client.end();
    expect(rows.length).toBeGreaterThan(0);
    for (const { kept } of rows) expect(kept).not.toContain(code);
  });

  it("keep the other's upload in progress when one restarts", async () => {
    const profile = await signInAt(other);
    const boundary = newBoundary();
    const fields = multipartFields(
      boundary,
      complaintForm({ citizen_id: profile.citizen_data.id }),
    );
    const head = fileHead(boundary);
    const tail = `\r\n--${boundary}--\r\n`;
    const socket = await openRequest(other.url, complaint('/register'), {
      authorization: `Bearer ${profile.token}`,
      'content-type': `multipart/form-data; boundary=${boundary}`,
      'content-length': Buffer.byteLength(fields + head + tail) + picture.content.length,
    });
    socket.write(fields + head);
    socket.write(picture.content.subarray(0, signatureBytes + 1000));
    await one.stop();
    one = await start();
    socket.write(picture.content.subarray(signatureBytes + 1000));
    socket.write(tail);
    const reply = envelopeOf(await replyOf(socket));
    expect(reply.success).toBe(1);
    const id = (reply as unknown as { data: { complaint_id: number } }).data.complaint_id;
    const details = await detailsAt(one, profile, id);
    expect(await pictureBytes(details.attachments[0].attachment_url)).toEqual(picture.content);
  }, 30_000);

  it('lose no acknowledged complaint when one is killed with kill -9 during lodging', async () => {
    const doomed = await start();
    const profile = await signInAt(doomed);
    const acknowledged: number[] = [];
    let lodging = true;
    const client = async () => {
      while (lodging) {
        try {
          const reply = await lodgeAt(doomed, profile);
          if (reply.body.success === 1) {
            acknowledged.push((reply.body.data as { complaint_id: number }).complaint_id);
          }
        } catch {
          // The process is gone: the request that was in flight was never acknowledged.
          return;
        }
      }
    };
    const clients = Array.from({ length: 8 }, client);
    await until(() => acknowledged.length >= 20, 20_000);
    doomed.child.kill('SIGKILL');
    lodging = false;
    await Promise.all(clients);
    expect(acknowledged.length).toBeGreaterThanOrEqual(20);
    for (const id of acknowledged) {
      const details = await detailsAt(other, profile, id);
      expect(await pictureBytes(details.attachments[0].attachment_url)).toEqual(picture.content);
    }
  }, 60_000);

  it('serve from PORTAL_WORKERS processes sharing one port, all stopping together', async () => {
    const workers = await startPortalProcess(
      { PORTAL_DATABASE_URL: database.url, PORTAL_ADMIN_KEY: adminKey, PORTAL_WORKERS: '3' },
      dataDir,
    );
    const profile = await signInAt(workers);
    const replies = await Promise.all(
      Array.from({ length: 30 }, () =>
        postForm(
          workers.url,
          complaint('/list'),
          { citizen_id: profile.citizen_data.id },
          { token: profile.token },
        ),
      ),
    );
    expect(replies.every((reply) => reply.body.success === 1)).toBe(true);
    await workers.stop();
    await expect(fetch(`${workers.url}/api/lists/provinces`, { method: 'POST' })).rejects.toThrow();
  }, 30_000);
});
