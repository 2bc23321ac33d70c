import { signatureBytes } from '../src/uploads/signature';
import { fileBytes } from './fileBytes';
import { fileHead, multipartFields, newBoundary, openRequest, replyOf } from './rawHttp';
import { citizen, complaint, type Profile, startTestPortal, type TestPortal } from './testPortal';
import { refusedWith } from './refusal';

let portal: TestPortal;
let demo: Profile;
const lines: string[] = [];

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
  portal = await startTestPortal({ logLevel: 'info' });
  demo = await portal.signIn();
});

afterAll(async () => {
  await portal.stop();
  jest.restoreAllMocks();
});

const boundary = 'XyZ123';
const multipart = `multipart/form-data; boundary=${boundary}`;
const fields = multipartFields(boundary, { citizen_id: 1, subject: 'Broken pipe' });

const bodies: [string, string, string | Buffer][] = [
  ['a truncated multipart body', multipart, `${fields}${fileHead(boundary)}PNGDATA`],
  ['an unclosed multipart body', multipart, fields],
  ['a wrong boundary', 'multipart/form-data; boundary=Other', `${fields}--${boundary}--\r\n`],
  ['garbage', multipart, Buffer.from([0, 255, 13, 10, 45, 45, 1, 2, 3, 13, 10])],
  ['JSON sent as multipart', multipart, '{"login":"3520212345671","password":"x"}'],
  ['a multipart body without a boundary', 'multipart/form-data', fields],
  ['broken JSON', 'application/json', '{"login": "35202'],
];

describe.each([
  ['sign-in', citizen('/login'), false],
  ['complaint registration', complaint('/register'), true],
])('a malformed body to %s', (_name, route, withToken) => {
  it.each(bodies)(
    '(%s) is answered 400 in the envelope, with no error logged',
    async (_case, type, body) => {
      lines.length = 0;
      const reply = await fetch(`${portal.url}${route}`, {
        method: 'POST',
        headers: {
          'content-type': type,
          ...(withToken ? { authorization: `Bearer ${demo.token}` } : {}),
        },
        body: typeof body === 'string' ? body : new Uint8Array(body),
      });
      expect(reply.status).toBe(400);
      expect(await reply.json()).toEqual({
        success: 0,
        message: refusedWith('The request could not be read.'),
        data: {},
      });
      expect(lines.filter((line) => / (ERROR|FATAL) /.test(line))).toEqual([]);
      expect(portal.incomingFiles()).toEqual([]);
    },
  );
});

it('logs an aborted upload as one short line, and keeps none of it', async () => {
  const before = portal.uploadedFiles().length;
  lines.length = 0;
  const b = newBoundary();
  const head = multipartFields(b, { citizen_id: demo.citizen_data.id }) + fileHead(b);
  const socket = await openRequest(portal.url, complaint('/register'), {
    authorization: `Bearer ${demo.token}`,
    'content-type': `multipart/form-data; boundary=${b}`,
    'content-length': 1_000_000,
  });
  socket.write(head);
  // Past the head read before writing, so a partial file is on disk when it goes.
  socket.write(fileBytes('png', signatureBytes + 50_000));
  await new Promise((resolve) => setTimeout(resolve, 100));
  socket.destroy();
  await replyOf(socket, 100);
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(lines).toHaveLength(1);
  expect(lines[0]).toMatch(/ INFO POST \/api\/.*went away/);
  expect(lines[0]).not.toContain('\n');
  expect(portal.incomingFiles()).toEqual([]);
  expect(portal.uploadedFiles()).toHaveLength(before);
});
