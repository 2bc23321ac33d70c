/*
 * Holds the small-form reader `plainFields` to the results of the general multipart parser, then
 * tries such forms on a running portal. The first suite posts each body in `taken` to a bare
 * Fastify app that runs `readForm`, and expects `plainFields` to give the same fields; for each
 * body in `left` it expects null. The second suite writes requests to a raw socket, so that the
 * test decides where a body is split or broken off. Both build their bodies from `part`, `close`
 * and one shared boundary, which must equal the one named to the reader or in the content-type
 * header.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { readForm } from '../src/http/readForm';
import { plainFields } from '../src/http/smallForm';
import { UploadStore } from '../src/uploads/uploadStore';
import { fileHead, multipartFields, openRequest, replyOf, envelopeOf } from './rawHttp';
import { refusedWith } from './refusal';
import { complaint, type Profile, startSignedIn, type TestPortal } from './testPortal';

/**
 * The leading dashes belong to the boundary itself. A delimiter in a body puts two more in front,
 * while the content-type header carries the value as it stands here.
 */
const boundary = '----formdata-undici-0123456789';
/**
 * Each part ends with the CRLF that must stand before the next delimiter, so parts and `close` are
 * joined with nothing between them. The value goes in unescaped, which lets a case put line ends
 * and dashes in it.
 */
const part = (name: string, value: string): string =>
  `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
/**
 * Has no line end of its own, so that each body can choose what follows: nothing, a CRLF or an
 * epilogue.
 */
const close = `--${boundary}--`;

// Bodies the small-form reader takes, and bodies it must leave to the general parser.
const taken: [string, Buffer][] = [
  ['two fields', Buffer.from(`${part('citizen_id', '1')}${part('subject', 'Pipe')}${close}\r\n`)],
  ['no line end after the close', Buffer.from(`${part('a', '1')}${close}`)],
  ['an empty value', Buffer.from(`${part('remarks', '')}${close}\r\n`)],
  [
    'a value with line ends and dashes',
    Buffer.from(`${part('d', `x\r\n--y\r\n\r\nz--${boundary}`)}${close}`),
  ],
  ['Urdu', Buffer.from(`${part('details', 'پانی کا پائپ پھٹ گیا ہے')}${close}\r\n`)],
  ['a repeated name', Buffer.from(`${part('a', 'first')}${part('a', 'last')}${close}\r\n`)],
  [
    'a lower-case head',
    Buffer.from(`--${boundary}\r\ncontent-disposition: form-data; name="a"\r\n\r\n1\r\n${close}`),
  ],
  [
    'a byte-order mark',
    Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="a"\r\n\r\n`),
      Buffer.from([0xef, 0xbb, 0xbf, 0x41]),
      Buffer.from(`\r\n${close}`),
    ]),
  ],
  [
    'bytes that are not UTF-8',
    Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="a"\r\n\r\n`),
      Buffer.from([0xc3, 0x28, 0xff]),
      Buffer.from(`\r\n${close}`),
    ]),
  ],
];

/**
 * For these the reader must give null, not the fields it could make out so far. The last body
 * holds 101 fields, f0 to f100, to go past the reader's limit.
 */
const left: [string, Buffer][] = [
  ['a file', Buffer.from(`${part('a', '1')}${fileHead(boundary)}PNG\r\n${close}\r\n`)],
  [
    'a part with its own type',
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="a"\r\nContent-Type: application/json\r\n\r\n{"x":1}\r\n${close}`,
    ),
  ],
  [
    'bare LF line ends',
    Buffer.from(`--${boundary}\nContent-Disposition: form-data; name="a"\n\n1\n${close}\n`),
  ],
  ['a preamble', Buffer.from(`hello\r\n${part('a', '1')}${close}`)],
  ['an epilogue', Buffer.from(`${part('a', '1')}${close}\r\ntrailing`)],
  ['no close', Buffer.from(part('a', '1'))],
  [
    'an escaped name',
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="a\\"b"\r\n\r\n1\r\n${close}`,
    ),
  ],
  ['a name from outside ASCII', Buffer.from(`${part('نام', '1')}${close}`)],
  ['a prototype name', Buffer.from(`${part('constructor', '1')}${close}`)],
  ['a head without a name', Buffer.from(`--${boundary}\r\n\r\n1\r\n${close}`)],
  [
    'more fields than a small form holds',
    Buffer.from(`${Array.from({ length: 101 }, (_, i) => part(`f${i}`, '1')).join('')}${close}`),
  ],
];

describe('the small-form reader', () => {
  let app: FastifyInstance;
  let dataDir: string;

  beforeAll(async () => {
    dataDir = mkdtempSync(path.join(tmpdir(), 'small-form-'));
    const uploads = new UploadStore(dataDir);
    app = Fastify();
    // With this option off, the plugin marks a file over the size limit as truncated instead of
    // throwing.
    await app.register(fastifyMultipart, { throwFileSizeLimit: false });
    // The general parser's reading, as every form with files gets it.
    app.post('/general', async (request) => {
      const form = await readForm(request, uploads, { maxFiles: 1, maxFileBytes: 1024 });
      // Only the fields are compared, so a stored file is dropped at once.
      for (const file of form.files) uploads.discard(file.storedName);
      // A plain object survives the trip through JSON, which a Map would not.
      return Object.fromEntries(form.fields);
    });
  });

  afterAll(async () => {
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it.each(taken)('reads %s as the general parser does', async (_name, body) => {
    // `inject` hands the request to the app in memory, so this app never listens on a port.
    const general = await app.inject({
      method: 'POST',
      url: '/general',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: body,
    });
    // Checked first, since the JSON of an error reply must not pass for a reading of the fields.
    expect(general.statusCode).toBe(200);
    const fields = plainFields(body, boundary);
    expect(fields).not.toBeNull();
    // As plain objects the two readings are compared without regard to field order, and a repeated
    // name comes down to one value. The `?? []` is there for the type checker: null has already
    // failed the test above.
    expect(Object.fromEntries(fields ?? [])).toEqual(general.json());
  });

  it.each(left)('leaves %s to the general parser', (_name, body) => {
    // Null has to be returned, not thrown: an exception from the reader would fail the case too.
    expect(plainFields(body, boundary)).toBeNull();
  });
});

describe('small forms on the portal', () => {
  let portal: TestPortal;
  let demo: Profile;

  beforeAll(async () => {
    // The outer parentheses are needed, because a statement that starts with a brace would be read
    // as a block and not as an assignment.
    ({ portal, demo } = await startSignedIn());
  });

  afterAll(async () => portal.stop());

  // Sends one request with its body written piece by piece and gives back the reply. The
  // content-length covers all the pieces together, so the portal has to wait for the last one.
  const send = async (type: string, pieces: string[]) => {
    // Counted in bytes, as content-length requires; a character outside ASCII takes more than one.
    const length = pieces.reduce((sum, piece) => sum + Buffer.byteLength(piece), 0);
    const socket = await openRequest(portal.url, complaint('/list'), {
      authorization: `Bearer ${demo.token}`,
      'content-type': type,
      'content-length': length,
      connection: 'close',
    });
    for (const piece of pieces) {
      socket.write(piece);
      // The pause gives each piece time to arrive by itself. Writes made back to back could reach
      // the portal as one chunk, and the split would go untested.
      await sleep(50);
    }
    return replyOf(socket);
  };

  // A function, because `demo` is set only in `beforeAll`, after the test table has been built.
  // The closing delimiter is left for the caller to add.
  const ownList = () => multipartFields(boundary, { citizen_id: demo.citizen_data.id });

  // Each way of sending the citizen's own list form.
  const ways: [string, (form: string) => string[]][] = [
    ['whole', (form) => [`${form}${close}\r\n`]],
    ['in pieces', (form) => [form.slice(0, 20), form.slice(20), `${close}\r\n`]],
    ['in pieces, with an epilogue for the general parser', (form) => [form, `${close}\r\nbye`]],
  ];

  // The form is made here, once the citizen is signed in. In the split cases the first cut comes
  // after 20 characters, fewer than the 32 of one delimiter.
  it.each(ways)('answers a list asked for %s', async (_name, pieces) => {
    const reply = await send(`multipart/form-data; boundary=${boundary}`, pieces(ownList()));
    expect(reply.status).toBe(200);
    expect(envelopeOf(reply)).toMatchObject({ success: 1, message: 'Complaints' });
  });

  // A refusal also comes with status 200, so it is `success: 0` and the message that tell it from
  // an answer.
  it('refuses a file sent where none is taken, as before', async () => {
    const body = `${ownList()}${fileHead(boundary)}PNG\r\n${close}\r\n`;
    const reply = await send(`multipart/form-data; boundary=${boundary}`, [body]);
    expect(reply.status).toBe(200);
    expect(envelopeOf(reply)).toMatchObject({
      success: 0,
      message: refusedWith('This request takes no files.'),
    });
  });

  it('goes on answering after a client leaves half-way through a small form', async () => {
    const socket = await openRequest(portal.url, complaint('/list'), {
      authorization: `Bearer ${demo.token}`,
      'content-type': `multipart/form-data; boundary=${boundary}`,
      'content-length': 400,
    });
    // At most 30 of the 400 promised bytes are sent, so the portal is still waiting for the body
    // when the socket goes.
    socket.write(ownList().slice(0, 30));
    await sleep(50);
    socket.destroy();
    // A fresh request on a new connection shows that the broken one did not take the portal down.
    const reply = await portal.api(
      complaint('/list'),
      { citizen_id: demo.citizen_data.id },
      { token: demo.token },
    );
    expect(reply.body).toMatchObject({ success: 1 });
  });
});
