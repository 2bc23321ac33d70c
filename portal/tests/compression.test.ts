/*
 * Checks how the portal negotiates compression, using raw requests so that the encoded bytes and
 * headers can be seen as sent. A list is fetched both plain and compressed, decoded here and
 * compared, while small replies must go out as they are. In the other direction, a compressed
 * request body must be refused and must change nothing.
 */
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { rawRequest } from './webFixture';
import { complaint, type Profile, startSignedIn, type TestPortal } from './testPortal';

let portal: TestPortal;
let demo: Profile;

beforeAll(async () => {
  ({ portal, demo } = await startSignedIn());
});

afterAll(() => portal.stop());

/**
 * An empty acceptEncoding leaves the header out altogether, which is how the plain reply for
 * comparison is obtained.
 */
function asDemo(route: string, acceptEncoding: string) {
  return rawRequest(
    'POST',
    `${portal.url}${route}`,
    {
      authorization: `Bearer ${demo.token}`,
      'content-type': 'application/x-www-form-urlencoded',
      ...(acceptEncoding ? { 'accept-encoding': acceptEncoding } : {}),
    },
    `citizen_id=${demo.citizen_data.id}`,
  );
}

const decoders: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
};

describe('replies of the API', () => {
  // The demo citizen's list is a few kilobytes, the dashboard's counters a few dozen bytes.
  it.each([
    ['br', 'br', 'br'],
    ['gzip', 'gzip', 'gzip'],
    ['br preferred', 'gzip, deflate, br', 'br'],
    ['none asked', '', undefined],
    ['only one not offered', 'deflate', undefined],
  ])('a list goes out compressed as asked: %s', async (_name, asked, expected) => {
    const plain = await asDemo(complaint('/list'), '');
    const reply = await asDemo(complaint('/list'), asked);
    expect(reply.headers['content-encoding']).toBe(expected);
    const body = expected ? decoders[expected](reply.body) : reply.body;
    expect(JSON.parse(body.toString())).toEqual(JSON.parse(plain.body.toString()));
    // Guards the test itself: were the list to shrink below a kilobyte, it would no longer be a
    // fair sample for compression.
    expect(plain.body.length).toBeGreaterThan(1024);
    if (expected) {
      // Vary keeps a shared cache from handing a compressed copy to a client that did not ask for
      // one.
      expect(reply.headers.vary).toMatch(/accept-encoding/i);
      expect(reply.body.length).toBeLessThan(plain.body.length / 3);
    }
  });

  it('leaves a reply under a kilobyte as it is', async () => {
    const reply = await asDemo('/api/complaints/citizen_complaints', 'br, gzip');
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(reply.body.toString())).toMatchObject({ success: 1 });
  });

  it('compresses the admin list too', async () => {
    const reply = await rawRequest('GET', `${portal.url}/admin/complaints`, {
      'x-admin-key': portal.adminKey,
      'accept-encoding': 'gzip',
    });
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(gunzipSync(reply.body).toString())).toMatchObject({ success: 1 });
  });

  it('never inflates a compressed request body', async () => {
    // The version code is easy to spot: had the body been unpacked and stored despite the 400,
    // 99999 could surface in the dashboard read below.
    const body = gzipSync(JSON.stringify({ platform: 'android', latestVersionCode: 99999 }));
    const reply = await rawRequest(
      'POST',
      `${portal.url}/admin/app-version`,
      {
        'x-admin-key': portal.adminKey,
        'content-type': 'application/json',
        'content-encoding': 'gzip',
      },
      body,
    );
    expect(reply.status).toBe(400);
    const dashboard = await portal.api(
      '/api/citizenportal/v3/citizen/citizen-app-dashboard',
      {
        citizen_id: demo.citizen_data.id,
      },
      { token: demo.token },
    );
    expect(JSON.stringify(dashboard.body.data)).not.toContain('99999');
  });
});
