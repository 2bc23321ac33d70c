/*
 * Checks how the portal serves a web build: the encoding it picks, the cache lifetimes, reloads
 * and security headers. One build is written and compressed, then one portal serves it to all the
 * tests, which only read from it. Replies are fetched raw, so the encoded bytes can be decoded
 * here and compared with the fixture's text.
 */
import { rmSync } from 'node:fs';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressBuild } from '../../scripts/compressBuild';
import { fixtureFiles, rawGet, writeFixtureBuild } from './webFixture';
import { startTestPortal, type TestPortal } from './testPortal';

/**
 * Relies on the order of the entries in fixtureFiles, as Object.keys keeps it; moving an entry
 * there would change which file each name means.
 */
const [indexHtml, script, font] = Object.keys(fixtureFiles);

let webDir: string;
let portal: TestPortal;

beforeAll(async () => {
  webDir = writeFixtureBuild();
  // Makes the smaller variants beside the files; they have to exist before the first request for
  // the negotiation to have anything to choose from.
  await compressBuild(webDir);
  portal = await startTestPortal({ webDir });
});

afterAll(async () => {
  await portal.stop();
  rmSync(webDir, { recursive: true, force: true });
});

const decoders: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (body) => body,
};

describe('compression chosen by Accept-Encoding', () => {
  // Brotli wins when the client ranks both alike, as in "br, gzip, deflate"; a higher q turns that
  // round, so "gzip;q=1, br;q=0.5" gets gzip, and a q of 0 rules an encoding out. Names match in
  // either case. When nothing on offer is accepted, the file goes out unencoded.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['BR', 'br'],
    // Any encoding: the file server reads it as gzip, which every client decodes.
    ['*', 'gzip'],
    ['*;q=0, gzip', 'gzip'],
    ['deflate', 'identity'],
    ['gzip;q=0', 'identity'],
    ['', 'identity'],
  ])('%j gets %s, decoding to the file itself', async (accepted, encoding) => {
    for (const name of [indexHtml, script, font]) {
      const reply = await rawGet(`${portal.url}/${name}`, { 'accept-encoding': accepted });
      expect(reply.status).toBe(200);
      // A reply sent unencoded carries no such header, which counts as identity here.
      expect(reply.headers['content-encoding'] ?? 'identity').toBe(encoding);
      expect(reply.headers.vary).toBe('Accept-Encoding');
      // The length has to be that of the encoded bytes; the original file's length would leave the
      // client waiting for more.
      expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
      expect(decoders[encoding](reply.body).toString()).toBe(fixtureFiles[name]);
    }
  });

  it('compresses the page that answers client routes too', async () => {
    // No file has this path, so the reply is index.html, and it must come from the compressed
    // variant as well.
    const reply = await rawGet(`${portal.url}/complaints/42`, { 'accept-encoding': 'gzip' });
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(reply.body).toString()).toBe(fixtureFiles[indexHtml]);
  });

  it('sends a file whole when no smaller variant was made', async () => {
    // A single byte only grows when compressed, as the format's own header is longer.
    const reply = await rawGet(`${portal.url}/favicon.ico`, { 'accept-encoding': 'br, gzip' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.toString()).toBe('i');
  });
});

describe('caching', () => {
  // Three lifetimes: the page, under any route, is asked about again on each use; files with a
  // hash in their name are kept for a year; other files for an hour.
  it.each([
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/complaints/42', 'no-cache'],
    [
      `/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js`,
      'public, max-age=31536000, immutable',
    ],
    [`/${font}`, 'public, max-age=31536000, immutable'],
    ['/favicon.ico', 'public, max-age=3600'],
    ['/metadata.json', 'public, max-age=3600'],
  ])('%s is cached with %s', async (route, cacheControl) => {
    const reply = await rawGet(`${portal.url}${route}`, { 'accept-encoding': 'br' });
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  it.each([
    ['the page', '/', 'br'],
    ['a client route', '/complaints/42', 'gzip'],
    ['the page by name', '/index.html', 'identity'],
  ])('answers a reload of %s with a 304 and no body', async (_what, route, encoding) => {
    const first = await rawGet(`${portal.url}${route}`, { 'accept-encoding': encoding });
    const etag = String(first.headers.etag);
    // Asks for the same encoding again, so that the validator is compared with the same form of
    // the page.
    const again = await rawGet(`${portal.url}${route}`, {
      'accept-encoding': encoding,
      'if-none-match': etag,
    });
    expect([again.status, again.body.length]).toEqual([304, 0]);
    // A validator that does not match must bring the whole page, or a browser would stay on an
    // older build.
    const changed = await rawGet(`${portal.url}${route}`, {
      'accept-encoding': encoding,
      'if-none-match': 'W/"an-older-build"',
    });
    expect(changed.status).toBe(200);
  });

  it('gives no validator to files named by their content, which are kept for a year', async () => {
    const reply = await rawGet(
      `${portal.url}/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js`,
    );
    expect(reply.headers.etag).toBeUndefined();
  });

  it('never keeps a client route that merely looks hashed for a year', async () => {
    // The name has the shape of a hashed script but is not in the build, so the page answers. Kept
    // for a year, that reply would hide a later build at this address.
    const reply = await rawGet(`${portal.url}/gone-0123456789abcdef0123456789abcdef.js`);
    expect(reply.body.toString()).toBe(fixtureFiles[indexHtml]);
    expect(reply.headers['cache-control']).toBe('no-cache');
  });
});

describe('security headers of the web build', () => {
  it.each(['/', '/complaints/42', `/${script}`])('%s carries the policy', async (route) => {
    const { headers } = await rawGet(`${portal.url}${route}`);
    const policy = String(headers['content-security-policy']);
    for (const directive of [
      "default-src 'self'",
      "script-src 'self'",
      "connect-src 'self' blob: data:",
      "object-src 'none'",
      "frame-ancestors 'none'",
    ]) {
      expect(policy).toContain(directive);
    }
    // The [^;]* keeps the search inside the script-src directive, so that looser sources in
    // another directive do not fail it.
    expect(policy).not.toMatch(/script-src[^;]*(unsafe|\*|https:)/);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');
  });
});
