/*
 * Compares the status and complete header set of each kind of reply with a set written out by
 * hand. One portal serves a fixture web build and allows one dev origin; a second, `bare`, has no
 * build and gives the 503 page. headerSet makes the request and drops the headers that vary with
 * the moment or the connection, and the builders ofBuild, envelope and ofUpload give the expected
 * sets. Most replies are rows of `cases`; those whose expected value must be worked out from the
 * running portal have tests of their own.
 */
import { createHash } from 'node:crypto';
import { rmSync } from 'node:fs';

import { compressBuild } from '../../scripts/compressBuild';
import { rawRequest, writeFixtureBuild } from './webFixture';
import { startTestPortal, type TestPortal } from './testPortal';

const script = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const devOrigin = 'http://localhost:8081';
const preflight = { origin: devOrigin, 'access-control-request-method': 'POST' };
const br = { 'accept-encoding': 'br' };

let webDir: string;
let portal: TestPortal;
let bare: TestPortal;

beforeAll(async () => {
  webDir = writeFixtureBuild();
  // The build goes through compressBuild before a portal opens it, because the brotli and gzip
  // rows below expect encoded replies.
  await compressBuild(webDir);
  portal = await startTestPortal({ webDir, corsOrigins: [devOrigin] });
  bare = await startTestPortal();
});

afterAll(async () => {
  // Both portals stop before the folder is removed, so the build does not vanish under a portal
  // that is still serving it.
  await Promise.all([portal.stop(), bare.stop()]);
  rmSync(webDir, { recursive: true, force: true });
});

// Every header of a reply but those of the moment (date) and of the connection.
async function headerSet(
  target: TestPortal,
  method: string,
  route: string,
  headers: Record<string, string>,
): Promise<[number, Record<string, string>]> {
  const reply = await rawRequest(method, `${target.url}${route}`, headers);
  // The three names dropped here are not compared at all. Everything else stays in, so toEqual
  // fails on an added header as well as on a missing or changed one. String() joins a header that
  // came as a list with commas, which leaves plain text to compare.
  const set = Object.entries(reply.headers)
    .filter(([name]) => !['date', 'connection', 'keep-alive'].includes(name))
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([name, value]) => [name, String(value)]);
  return [reply.status, Object.fromEntries(set)];
}

/**
 * Lengths depend on the content and its encoding, so only their form is checked: one or more
 * digits and nothing else.
 */
const anyLength = expect.stringMatching(/^\d+$/);

// The policies as they must read, written out here: a change to the code's own constants, one
// that loosens a directive included, shows as a difference.
const appPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "media-src 'self' blob:",
  "font-src 'self' data:",
  "connect-src 'self' blob: data:",
  "frame-src 'self' https:",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');
const noContentPolicy = "default-src 'none'; frame-ancestors 'none'";

/** A plain page's policy, its style allowed by the hash of the style the page really carries. */
async function pagePolicyOf(route: string): Promise<string> {
  // Fetches the page separately and hashes the text between its first style tags exactly as sent,
  // white space included, since a browser hashes the same text when it applies the policy. A style
  // edited without its hash being updated therefore shows as a mismatch.
  const body = (await rawRequest('GET', `${portal.url}${route}`)).body.toString('utf8');
  const style = /<style>([\s\S]*?)<\/style>/.exec(body)?.[1] ?? '';
  const hash = createHash('sha256').update(style).digest('base64');
  return [
    "default-src 'none'",
    `style-src 'sha256-${hash}'`,
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'self'",
  ].join('; ');
}
const page = 'text/html; charset=utf-8';
// The page is the one file of the build with a validator.
const validated = { etag: expect.stringMatching(/^W\/"[\w-]+"$/) };
const javascript = 'text/javascript; charset=utf-8';
/**
 * 31536000 seconds are 365 days. This goes with the script whose name carries a hash; the page
 * itself gets no-cache, so a browser asks again before it reuses it.
 */
const year = 'public, max-age=31536000, immutable';

/**
 * Expected headers of a reply from the web build. `extra` is spread last, so it can add a header,
 * such as content-encoding, or replace a common one. `vary` belongs to uncompressed replies too,
 * because a shared cache must keep the variants apart whichever of them it saw first.
 */
function ofBuild(cacheControl: string, type: string, extra: Record<string, unknown> = {}) {
  return {
    'accept-ranges': 'bytes',
    'cache-control': cacheControl,
    'content-length': anyLength,
    'content-security-policy': appPolicy,
    'content-type': type,
    'referrer-policy': 'no-referrer',
    vary: 'Accept-Encoding',
    'x-content-type-options': 'nosniff',
    ...extra,
  };
}

/**
 * The JSON replies carry neither `vary` nor a cross-origin header unless the request came from the
 * allowed origin; the rows for a stranger's origin expect exactly this set.
 */
const envelope = {
  'content-length': anyLength,
  'content-type': 'application/json; charset=utf-8',
  'x-content-type-options': 'nosniff',
};

/**
 * A browser may reuse the answer for 600 seconds, which is ten minutes. With its 204 status the
 * reply has no content-length or content-type, and the comparison would show either of them.
 */
const allowedPreflight = {
  'access-control-allow-headers':
    'authorization, content-type, os, os-version, app-version, device-name, device-id',
  'access-control-allow-methods': 'GET, POST',
  'access-control-allow-origin': devOrigin,
  'access-control-max-age': '600',
  vary: 'Origin',
  'x-content-type-options': 'nosniff',
};

const cases: [string, string, string, Record<string, string>, number, Record<string, unknown>][] = [
  [
    'the page, brotli',
    'GET',
    '/',
    br,
    200,
    ofBuild('no-cache', page, { ...validated, 'content-encoding': 'br' }),
  ],
  ['the page, whole', 'GET', '/', {}, 200, ofBuild('no-cache', page, validated)],
  ['the page by name', 'GET', '/index.html', {}, 200, ofBuild('no-cache', page, validated)],
  ['a HEAD of the page', 'HEAD', '/', {}, 200, ofBuild('no-cache', page, validated)],
  [
    'a client route, gzip',
    'GET',
    '/complaints/42',
    { 'accept-encoding': 'gzip' },
    200,
    ofBuild('no-cache', page, { ...validated, 'content-encoding': 'gzip' }),
  ],
  [
    'a folder of the build',
    'GET',
    '/_expo/static',
    br,
    200,
    ofBuild('no-cache', page, { ...validated, 'content-encoding': 'br' }),
  ],
  [
    'a folder of the build, slashed',
    'GET',
    '/_expo/static/',
    {},
    200,
    ofBuild('no-cache', page, validated),
  ],
  [
    'a hashed script, brotli',
    'GET',
    script,
    { 'accept-encoding': 'br, gzip' },
    200,
    ofBuild(year, javascript, { 'content-encoding': 'br' }),
  ],
  ['a small file', 'GET', '/favicon.ico', br, 200, ofBuild('public, max-age=3600', 'image/x-icon')],
  [
    'a range of a script',
    'GET',
    script,
    { range: 'bytes=0-9' },
    206,
    ofBuild(year, javascript, { 'content-range': 'bytes 0-9/6200' }),
  ],
  [
    'a range past the end',
    'GET',
    script,
    { range: 'bytes=99999-' },
    416,
    {
      'accept-ranges': 'bytes',
      'content-length': '0',
      'content-range': 'bytes */6200',
      'x-content-type-options': 'nosniff',
    },
  ],
  ['nothing under /api', 'GET', '/api/nothing-here', {}, 404, envelope],
  ['nothing at a POST', 'POST', '/nothing-here', {}, 404, envelope],
  ['a JSON reply', 'POST', '/api/lists/provinces', {}, 200, envelope],
  [
    'a JSON reply to a dev origin',
    'POST',
    '/api/lists/provinces',
    { origin: devOrigin },
    200,
    { ...envelope, 'access-control-allow-origin': devOrigin, vary: 'Origin' },
  ],
  [
    'a JSON reply to a stranger',
    'POST',
    '/api/lists/provinces',
    { origin: 'https://x.test' },
    200,
    envelope,
  ],
  ['a preflight', 'OPTIONS', '/api/lists/provinces', preflight, 204, allowedPreflight],
  [
    'a preflight without a method',
    'OPTIONS',
    '/api/lists/provinces',
    { origin: devOrigin },
    204,
    allowedPreflight,
  ],
  [
    'a stranger preflight',
    'OPTIONS',
    '/api/lists/provinces',
    { origin: 'https://x.test' },
    404,
    envelope,
  ],
  ['a preflight outside /api', 'OPTIONS', '/contact-us', preflight, 404, envelope],
  ['a missing token', 'POST', '/api/citizenportal/v3/complaint/list', {}, 401, envelope],
  [
    'a plain page',
    'GET',
    '/contact-us',
    {},
    200,
    {
      'cache-control': 'no-cache',
      'content-length': anyLength,
      'content-security-policy': expect.any(String),
      'content-type': page,
      'referrer-policy': 'no-referrer',
      'x-content-type-options': 'nosniff',
    },
  ],
  ['an unknown icon', 'GET', '/icons/nothing.png', {}, 404, envelope],
  ['a missing file', 'GET', '/files/0123456789abcdef0123456789abcdef.png', {}, 404, envelope],
];

/**
 * Expected headers of an uploaded file. The type is matched by a pattern because the test takes
 * whichever upload it finds first. In the disposition pattern the star of `filename*` is escaped,
 * as it would otherwise repeat the letter before it.
 */
function ofUpload(
  extra: Record<string, string> = {},
  disposition = 'inline',
  type = /^(image|audio|video)\//,
) {
  return {
    'accept-ranges': 'bytes',
    'cache-control': 'private, max-age=3600',
    'content-disposition': expect.stringMatching(
      new RegExp(`^${disposition}; filename\\*=UTF-8''`),
    ),
    'content-length': anyLength,
    'content-security-policy': "default-src 'none'; sandbox; frame-ancestors 'none'",
    'content-type': expect.stringMatching(type),
    'x-content-type-options': 'nosniff',
    ...extra,
  };
}

// The whole set, so a header that a plugin adds or drops shows here.
describe('the headers of every kind of reply', () => {
  it.each(cases)('%s', async (_case, method, route, headers, status, expected) => {
    expect(await headerSet(portal, method, route, headers)).toEqual([status, expected]);
  });

  // The table row for the plain page accepts any policy text, since the hash depends on the page's
  // style; here the exact policy is checked for both pages.
  it.each(['/contact-us', '/privacy-policy'])(
    'the plain page %s, whose policy allows the style it carries and nothing else',
    async (route) => {
      const [, headers] = await headerSet(portal, 'GET', route, {});
      expect(headers['content-security-policy']).toBe(await pagePolicyOf(route));
    },
  );

  it('an uploaded file, whole and in part', async () => {
    // Uses a file that the portal already holds after it starts, as nothing is uploaded here.
    // Without one the route would end in `undefined` and the expected 200 would not come.
    const route = `/files/${portal.uploadedFiles().find((name) => !name.endsWith('.pdf'))}`;
    expect(await headerSet(portal, 'GET', route, {})).toEqual([200, ofUpload()]);
    // Both ends of a byte range are included, so 0-3 is four bytes.
    expect(await headerSet(portal, 'GET', route, { range: 'bytes=0-3' })).toEqual([
      206,
      ofUpload({
        'content-length': '4',
        'content-range': expect.stringMatching(/^bytes 0-3\/\d+$/),
      }),
    ]);
  });

  it('an uploaded PDF, as a download', async () => {
    const route = `/files/${portal.uploadedFiles().find((name) => name.endsWith('.pdf'))}`;
    expect(await headerSet(portal, 'GET', route, {})).toEqual([
      200,
      ofUpload({}, 'attachment', /^application\/pdf$/),
    ]);
  });

  it('the page while the build is missing', async () => {
    expect(await headerSet(bare, 'GET', '/complaints/1', {})).toEqual([
      503,
      {
        'content-length': anyLength,
        'content-security-policy': noContentPolicy,
        'content-type': 'text/plain; charset=utf-8',
        'referrer-policy': 'no-referrer',
        'x-content-type-options': 'nosniff',
      },
    ]);
  });
});
