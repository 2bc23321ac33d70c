/*
 * Checks that the portal compares the bytes of an upload with the type declared for it. Each case
 * lodges a complaint with files attached. Where bytes and type agree, the file is fetched back and
 * compared with what was sent; where they do not, the complaint must be refused and leave neither
 * row nor file. All cases share one portal and one signed-in citizen, so what earlier cases stored
 * is still there for later ones.
 */
import { fileBytes, type FileKind } from './fileBytes';
import {
  complaint,
  complaintForm,
  type FilePart,
  type Profile,
  startTestPortal,
  type TestPortal,
} from './testPortal';

let portal: TestPortal;
let demo: Profile;

beforeAll(async () => {
  portal = await startTestPortal();
  demo = await portal.signIn();
});

afterAll(() => portal.stop());

/**
 * Returns the reply without judging it, since half of the suites expect a refusal.
 */
const lodge = (files: FilePart[]) =>
  portal.api(
    complaint('/register'),
    { citizen_id: demo.citizen_data.id, ...complaintForm() },
    { token: demo.token, files },
  );

/**
 * `kind` decides the bytes and `type` what is claimed about them, so a case can let the two
 * disagree.
 */
const part = (kind: FileKind, type: string, filename = `file.${kind}`): FilePart => ({
  content: fileBytes(kind, 5000),
  filename,
  type,
});

type Attachment = { attachment_url: string; mime_type: string };

describe('an upload whose bytes are of its declared kind', () => {
  // Kinds and types do not pair off one to one: 3gp bytes pass both as audio/3gpp and as
  // video/3gpp.
  it.each([
    ['image/jpeg', 'jpeg'],
    ['image/png', 'png'],
    ['image/gif', 'gif'],
    ['image/webp', 'webp'],
    ['image/heic', 'heic'],
    ['image/heif', 'heic'],
    ['audio/mp4', 'm4a'],
    ['audio/mp4', 'mp4'],
    ['audio/x-m4a', 'm4a'],
    ['audio/aac', 'aac'],
    ['audio/mpeg', 'mp3'],
    ['audio/wav', 'wav'],
    ['audio/x-wav', 'wav'],
    ['audio/ogg', 'ogg'],
    ['audio/3gpp', '3gp'],
    ['audio/amr', 'amr'],
    ['audio/x-caf', 'caf'],
    ['audio/webm', 'webm'],
    ['video/mp4', 'mp4'],
    ['video/quicktime', 'mov'],
    ['video/3gpp', '3gp'],
    ['video/webm', 'webm'],
    ['application/pdf', 'pdf'],
  ] as const)('is stored as %s with %s bytes, served as sent', async (type, kind) => {
    const file = part(kind, type);
    const reply = await lodge([file]);
    expect(reply.body.success).toBe(1);
    const { complaint_id } = reply.body.data as { complaint_id: number };
    // The details reply carries its list in `complaint`, beside the envelope's members and not
    // under `data`.
    const [details] = (
      await portal.api(
        complaint('/details'),
        { citizen_id: demo.citizen_data.id, complaint_id },
        { token: demo.token },
      )
    ).body.complaint as { attachments: Attachment[] }[];
    const [attachment] = details.attachments;
    // The declared type must be kept, as the bytes alone could not tell audio/3gpp from
    // video/3gpp.
    expect(attachment.mime_type).toBe(type);
    // Fetched by the address in the reply, with no token or other header added.
    const served = await fetch(attachment.attachment_url);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(file.content);
  });
});

describe('an upload whose bytes are not of its declared kind', () => {
  // The name stays photo.jpg whatever type is declared, which is why the last case below names a
  // .jpg as not being image/png.
  const html = (type: string): FilePart => ({
    content: '<!doctype html><script>alert(1)</script>',
    filename: 'photo.jpg',
    type,
  });

  // For the generic part the message names a type that the sender never declared, and the name
  // `tool` has no extension to suggest it. In the last case the first file is good, yet it must
  // not be kept either.
  it.each([
    [
      'HTML declared image/jpeg',
      [html('image/jpeg')],
      'The file photo.jpg is not a file of the type image/jpeg.',
    ],
    [
      'a PNG declared as PDF',
      [part('png', 'application/pdf', 'scan.pdf')],
      'The file scan.pdf is not a file of the type application/pdf.',
    ],
    [
      'an executable declared image/png',
      [part('exe', 'image/png', 'photo.png')],
      'The file photo.png is not a file of the type image/png.',
    ],
    [
      'an executable sent as a generic part',
      [part('exe', 'application/octet-stream', 'tool')],
      'Files of the type application/x-msdownload cannot be attached.',
    ],
    [
      'an empty file',
      [{ content: '', filename: 'empty.jpg', type: 'image/jpeg' }],
      'The file empty.jpg is empty.',
    ],
    [
      'a good picture before a bad one',
      [part('jpeg', 'image/jpeg'), html('image/png')],
      'The file photo.jpg is not a file of the type image/png.',
    ],
  ])('is refused: %s, keeping no file and no row', async (_case, files, message) => {
    // Counted before each case, because the shared portal already holds complaints and files.
    const before = {
      complaints: ((await portal.admin('GET', '/admin/complaints')).body.data as unknown[]).length,
      files: portal.uploadedFiles().length,
    };
    const reply = await lodge(files);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ success: 0, message });
    expect((await portal.admin('GET', '/admin/complaints')).body.data).toHaveLength(
      before.complaints,
    );
    expect(portal.uploadedFiles()).toHaveLength(before.files);
    // Refused files must not linger in the folder for uploads still arriving.
    expect(portal.incomingFiles()).toEqual([]);
  });
});
