/*
 * Runs a whole portal with a signed-in demo citizen and follows complaints through its HTTP
 * interface: reading the seeded ones, lodging new ones with files, and answering a request for
 * information. Refusals arrive as status 200 with success 0, so the tests check the body and then
 * confirm that no row and no file stayed behind. The portal and its data are shared by the whole
 * run, and tests add complaints as they go. For that reason they compare with counts taken just
 * before, or look rows up by subject or state, rather than rely on fixed totals.
 */
import { fileBytes, type FileKind } from './fileBytes';
import { envelopeOf, multipartFields, newBoundary, openRequest, replyOf } from './rawHttp';
import {
  complaint,
  complaintForm,
  type Fields,
  type FilePart,
  type Profile,
  startSignedIn,
  type TestPortal,
} from './testPortal';
import { englishOf, refusedWith } from './refusal';

let portal: TestPortal;
let demo: Profile;

/**
 * Small enough to cross cheaply in a test. The portal takes its limit in megabytes, so this is
 * passed as 65,536 / 1,048,576 = 0.0625.
 */
const maxFileBytes = 64 * 1024;

beforeAll(async () => {
  ({ portal, demo } = await startSignedIn({
    maxFileMb: maxFileBytes / (1024 * 1024),
    maxFiles: 3,
  }));
});

afterAll(() => portal.stop());

/**
 * Hides TypeScript's built-in Record within this module, so Record<string, number> would not
 * compile here.
 */
type Record = { [field: string]: unknown };
type Attachment = { type: string; attachment_url: string; title: string; mime_type: string };

/**
 * The given fields are spread after citizen_id, so a test can replace that id while still using
 * the demo citizen's token.
 */
const asDemo = (route: string, fields: Fields = {}, files: FilePart[] = []) =>
  portal.api(route, { citizen_id: demo.citizen_data.id, ...fields }, { token: demo.token, files });

const png = (bytes = 1000) => ({
  content: fileBytes('png', bytes),
  filename: 'photo.png',
  type: 'image/png',
});

/**
 * Counts through the admin list, so a row left behind by a refused request shows up whichever
 * citizen it belongs to.
 */
async function complaintCount(): Promise<number> {
  return (await portal.adminComplaints()).length;
}

async function list(route: string): Promise<Record[]> {
  const reply = await asDemo(complaint(route));
  expect(reply.body.success).toBe(1);
  return reply.body.data as Record[];
}

describe('the demo citizen', () => {
  it('has complaints in every state, and the lists split them by state', async () => {
    const all = await list('/list');
    const byState = {
      open: await list('/list-open'),
      closed: await list('/list-closed'),
      dropped: await list('/dropped/list'),
    };
    // An empty list would let the checks on its rows below pass without testing anything.
    for (const rows of Object.values(byState)) expect(rows.length).toBeGreaterThan(0);
    // Comparing sorted ids of the three lists joined catches both a complaint missing from them
    // and one that appears in two. The default sort orders numbers as text, which does no harm
    // because both sides are sorted alike.
    expect(all.map((row) => row.id).sort()).toEqual(
      [...byState.open, ...byState.closed, ...byState.dropped].map((row) => row.id).sort(),
    );
    expect(new Set(byState.closed.map((row) => row.complaint_type))).toEqual(new Set(['Closed']));
    for (const row of byState.closed) {
      expect(['resolved', 'partially resolved', 'not resolved']).toContain(row.resolution_status);
    }
    // Equal sets mean that each of the three states occurs among the open complaints and that no
    // other state does.
    expect(new Set(byState.open.map((row) => row.complaint_status))).toEqual(
      new Set(['Pending', 'In Progress', 'Information Required']),
    );
    expect(all[0]).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        created_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
        complaint_code: expect.stringMatching(/^SV-\d{4}-\d{6}$/),
        complaint_status: expect.any(String),
        complaint_status_color: expect.stringMatching(/^#[0-9A-F]{6}$/i),
        complaint_type: expect.any(String),
        resolution_status: expect.any(String),
      }),
    );
  });

  it('sees counters that match the lists', async () => {
    const reply = await asDemo('/api/complaints/citizen_complaints');
    // The list lengths are read afresh, so complaints lodged by other tests do not disturb them.
    // The three feedback counters are fixed figures and depend on the seeded data.
    expect(reply.body.data).toEqual({
      open: (await list('/list-open')).length,
      closed: (await list('/list-closed')).length,
      dropped_complaints: (await list('/dropped/list')).length,
      postive_fb: 1,
      negative_fb: 1,
      pending_fb: 1,
      total: (await list('/list')).length,
    });
  });

  it('reads details with attachments whose type follows the media type and whose address loads', async () => {
    const withFiles = (await list('/list')).find(
      (row) => row.subject === 'Street lights off near the market',
    );
    const reply = await asDemo(complaint('/details'), { complaint_id: Number(withFiles?.id) });
    const [details] = reply.body.complaint as Record[];
    expect(details).toMatchObject({
      id: withFiles?.id,
      province: 'Sorvandi',
      district: 'Abravan',
      tehsil: expect.stringMatching(/^Abravan /),
      level_one_title: 'Municipal Services',
      level_two_title: 'Street Lights',
      subject: 'Street lights off near the market',
      details: expect.any(String),
      address: expect.any(String),
      gps_address: '--',
      gps_latitude: expect.stringMatching(/^\d+\.\d+$/),
      complaint_type: 'Opened',
    });
    const attachments = details.attachments as Attachment[];
    expect(attachments.map((attachment) => attachment.type)).toEqual(['image', 'audio']);
    for (const attachment of attachments) {
      // The address carries 32 hex digits and an extension, not the name the citizen gave the
      // file.
      expect(attachment.attachment_url).toMatch(
        /^http:\/\/127\.0\.0\.1:\d+\/files\/[0-9a-f]{32}\.\w+$/,
      );
      const response = await fetch(attachment.attachment_url);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe(
        attachment.type === 'image' ? 'image/png' : 'audio/wav',
      );
      // Tells browsers to keep to the declared content type instead of guessing one from the
      // bytes.
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    }
    // Byte ranges include both ends, so 0-3 asks for four bytes: the RIFF mark that opens a WAV
    // file. Status 206 shows that the range was honoured and not answered with the whole file.
    const partial = await fetch(attachments[1].attachment_url, { headers: { range: 'bytes=0-3' } });
    expect(partial.status).toBe(206);
    expect(Buffer.from(await partial.arrayBuffer()).toString()).toBe('RIFF');
  });

  it('keeps every position to four places, free of the noise of adding fractions', async () => {
    const positions = [];
    for (const row of await list('/list')) {
      const reply = await asDemo(complaint('/details'), { complaint_id: Number(row.id) });
      const [details] = reply.body.complaint as Record[];
      positions.push([details.gps_latitude, details.gps_longitude]);
    }
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(positions.length).toBeGreaterThan(3);
    for (const position of positions) {
      // One to four decimals are allowed, so 31.52 passes, while a sum such as 31.520000000000003
      // fails.
      expect(position).toEqual([
        expect.stringMatching(/^\d+\.\d{1,4}$/),
        expect.stringMatching(/^\d+\.\d{1,4}$/),
      ]);
    }
  });

  it('reads a history, newest first, with the information request leading', async () => {
    const waiting = (await list('/list-open')).find(
      (row) => row.complaint_status === 'Information Required',
    );
    const reply = await asDemo(complaint('/track'), { complaint_id: Number(waiting?.id) });
    const tracks = reply.body.tracks as Record[];
    expect(tracks.length).toBeGreaterThanOrEqual(3);
    // An exact comparison: an additional field in the step would fail it too. The value 1 in
    // info_required marks the step that still awaits an answer.
    expect(tracks[0]).toEqual({
      track_id: expect.any(Number),
      complaint_id: waiting?.id,
      created_at: expect.any(String),
      to_user: expect.any(String),
      remarks: expect.any(String),
      info_required: 1,
      attachments: [],
    });
    expect(tracks.slice(1).every((track) => track.info_required === 0)).toBe(true);
  });

  it.each([['Street lights off near the market'], ['Garbage not collected for a week']])(
    'shows pictures on a history step of %j',
    async (subject) => {
      const row = (await list('/list')).find((candidate) => candidate.subject === subject);
      const reply = await asDemo(complaint('/track'), { complaint_id: Number(row?.id) });
      const pictures = (reply.body.tracks as Record[]).flatMap(
        (track) => track.attachments as Attachment[],
      );
      // The pictures of all steps are joined first, so this demands exactly one attachment in the
      // whole history, on whichever step it hangs.
      expect(pictures.map((picture) => picture.type)).toEqual(['image']);
      const response = await fetch(pictures[0].attachment_url);
      expect(response.headers.get('content-type')).toBe('image/png');
    },
  );
});

describe('lodging a complaint', () => {
  it('stores every field, the custom fields and the files, and names the new code', async () => {
    const voice = { content: fileBytes('m4a', 300), filename: 'rec.m4a', type: 'audio/mp4' };
    // This category brings two custom fields of its own, vehicle_number and time_of_day. They are
    // sent beside the ordinary fields and come back in the details as a list with titles.
    const reply = await asDemo(
      complaint('/register'),
      complaintForm({
        vehicle_number: 'ABC-123 ',
        time_of_day: 'Night',
        level_one_id: 4,
        level_two_id: 2015,
        hide_identity: '1',
      }),
      [png(), voice],
    );
    expect(reply.body.success).toBe(1);
    const { complaint_id, complaint_code } = reply.body.data as {
      complaint_id: number;
      complaint_code: string;
    };
    expect(englishOf(reply.body.message)).toContain(complaint_code);

    const [details] = (await asDemo(complaint('/details'), { complaint_id })).body
      .complaint as Record[];
    // The trailing space in 'ABC-123 ' must survive, so custom values are stored untrimmed.
    // hide_identity is sent as the text '1' and comes back as the number 1.
    expect(details).toMatchObject({
      complaint_code,
      complaint_status: 'Pending',
      level_two_title: 'Road Accident Report',
      subject: 'Broken water pipe',
      hide_identity: 1,
      gps_latitude: '31.52',
      gps_longitude: '74.35',
      custom_fields: [
        { field_name: 'vehicle_number', title_english: 'Vehicle Number', value: 'ABC-123 ' },
        { field_name: 'time_of_day', title_english: 'Time of Accident', value: 'Night' },
      ],
    });
    const attachments = details.attachments as Attachment[];
    expect(attachments.map((attachment) => [attachment.type, attachment.title])).toEqual([
      ['image', 'photo.png'],
      ['audio', 'rec.m4a'],
    ]);
    // Compares the served bytes with those sent, since a matching title and type would not reveal
    // a damaged file.
    const stored = await fetch(attachments[1].attachment_url);
    expect(Buffer.from(await stored.arrayBuffer())).toEqual(voice.content);
    expect((await list('/list-open')).map((row) => row.id)).toContain(complaint_id);
  });

  it('accepts a voice complaint without any file', async () => {
    const reply = await asDemo(
      complaint('/register'),
      complaintForm({
        subject: 'Voice Complaint',
        details: 'Voice complaint of Municipal Services > Water Supply',
      }),
    );
    expect(reply.body.success).toBe(1);
  });

  it.each([
    [
      'a missing required custom field',
      { level_one_id: 4, level_two_id: 2015, time_of_day: 'Night' },
      /Vehicle Number is required/,
    ],
    [
      'a custom choice that is not offered',
      { level_one_id: 4, level_two_id: 2015, vehicle_number: 'X', time_of_day: 'Noon' },
      /Time of Accident/,
    ],
    ['an unknown category', { level_two_id: 9999 }, /category/],
    ['a category of another app', { level_one_id: 6, level_two_id: 2016 }, /another app/],
    ['a blank subject', { subject: '   ' }, /subject/],
    ['a tehsil of another district', { tehsil_id: 10201 }, /tehsil/],
    ['an unknown district', { district_id: 1 }, /district/],
    ['an impossible latitude', { gps_latitude: '123' }, /GPS/],
  ])('refuses %s, keeping no file and no row', async (_case, overrides, message) => {
    // The form carries a valid picture in each of these cases, so a refusal caused by a field
    // alone must also discard a good upload. Counts are taken first because earlier tests have
    // already stored complaints and files.
    const before = { complaints: await complaintCount(), files: portal.uploadedFiles().length };
    const reply = await asDemo(complaint('/register'), complaintForm(overrides), [png()]);
    expect(reply.body).toMatchObject({
      success: 0,
      message: refusedWith(expect.stringMatching(message)),
    });
    expect(await complaintCount()).toBe(before.complaints);
    expect(portal.uploadedFiles()).toHaveLength(before.files);
    // Files still being received are kept apart from the stored ones, so a leftover there would
    // not show in the count above.
    expect(portal.incomingFiles()).toEqual([]);
  });

  // HTML under a picture's name. Only the declared type varies, which shows whether the bytes
  // themselves are checked against it.
  const page = (type: string) => ({
    content: '<!doctype html><script>alert(1)</script>',
    filename: 'page.jpg',
    type,
  });

  // The markup is the same in each case, and the refusal names the declared type. A loose test
  // such as "starts with image/" would accept two of the three types used.
  const markup = (type: string) => ({
    content: '<svg onload="alert(1)"/>',
    filename: 'x.jpg',
    type,
  });

  it.each([
    [
      'a file over the size limit, by its name',
      [png(500), { ...png(maxFileBytes + 1), filename: 'big scene.png' }],
      /^The file big scene\.png is larger than the limit of 64 KB\.$/,
    ],
    ['more files than allowed', [png(), png(), png(), png()], /At most 3 files/],
    [
      'a scriptable file type',
      [{ content: '<script>alert(1)</script>', filename: 'x.html', type: 'text/html' }],
      /text\/html/,
    ],
    ['the look-alike type image/svg', [markup('image/svg')], /image\/svg/],
    ['the look-alike type image/x-svg+xml', [markup('image/x-svg+xml')], /image\/x-svg\+xml/],
    ['the look-alike type video/html', [markup('video/html')], /video\/html/],
    [
      'HTML declared image/jpeg',
      [page('image/jpeg')],
      /^The file page\.jpg is not a file of the type image\/jpeg\.$/,
    ],
    [
      'a PNG declared as PDF',
      [{ ...png(), filename: 'scan.pdf', type: 'application/pdf' }],
      /^The file scan\.pdf is not a file of the type application\/pdf\.$/,
    ],
    [
      'an executable declared image/png',
      [{ ...png(), content: fileBytes('exe', 1000) }],
      /^The file photo\.png is not a file of the type image\/png\.$/,
    ],
    [
      'an executable sent as a generic part',
      [{ content: fileBytes('exe', 1000), filename: 'tool', type: 'application/octet-stream' }],
      /^Files of the type application\/x-msdownload cannot be attached\.$/,
    ],
    [
      'an empty file',
      [{ content: '', filename: 'empty.jpg', type: 'image/jpeg' }],
      /^The file empty\.jpg is empty\.$/,
    ],
    [
      'a picture with a file whose bytes are not its type',
      [png(), page('image/png')],
      /^The file page\.jpg is not a file of the type image\/png\.$/,
    ],
  ])('refuses %s, keeping no file and no row', async (_case, files, message) => {
    // Some cases put a good file before the bad one, for example png() followed by
    // page('image/png'). The request stands or falls as a whole, so the good file must go as well.
    const before = { complaints: await complaintCount(), files: portal.uploadedFiles().length };
    const reply = await asDemo(complaint('/register'), complaintForm(), files);
    // The refusal is an ordinary reply of the application: the status stays 200 and success tells
    // the outcome.
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({
      success: 0,
      message: refusedWith(expect.stringMatching(message)),
    });
    expect(await complaintCount()).toBe(before.complaints);
    expect(portal.uploadedFiles()).toHaveLength(before.files);
    expect(portal.incomingFiles()).toEqual([]);
  });

  // Bytes of no known kind: what a generic part may carry.
  const unknownBytes = Buffer.alloc(64, 1);
  // Null selects the unknown bytes; any kind gets a 64-byte sample of that format.
  const bytesOf = (kind: FileKind | null) => (kind ? fileBytes(kind, 64) : unknownBytes);

  // The extension follows the checked type and not the sender's name: page.html with JPEG bytes is
  // stored as .jpg, and run.exe with unknown bytes gets no extension. A generic part whose bytes
  // are recognised, like the m4a one, gets the extension of that format.
  it.each([
    ['page.html', 'image/jpeg', /^[0-9a-f]{32}\.jpg$/, 'jpeg'],
    ['run.exe', 'application/octet-stream', /^[0-9a-f]{32}$/, null],
    ['voice.m4a', 'application/octet-stream', /^[0-9a-f]{32}\.m4a$/, 'm4a'],
  ] as const)(
    'stores %s sent as %s under a name with the checked type’s extension',
    async (filename, type, stored, kind) => {
      const before = new Set(portal.uploadedFiles());
      const reply = await asDemo(complaint('/register'), complaintForm(), [
        { content: bytesOf(kind), filename, type },
      ]);
      expect(reply.body.success).toBe(1);
      // Subtracting the earlier names leaves just what this request stored, so the check also
      // demands that it is a single file.
      expect(portal.uploadedFiles().filter((name) => !before.has(name))).toEqual([
        expect.stringMatching(stored),
      ]);
    },
  );

  // A generic part is filed by what it turns out to be, while bytes of no known kind stay
  // application/octet-stream and count as a document. WebM sent this way is filed as audio, though
  // the same format is accepted as video when declared so. In the last row the declared image/png
  // wins over the name scan.jpg.
  it.each([
    ['rec.caf', 'application/octet-stream', 'audio', 'audio/x-caf', 'caf'],
    ['voice.webm', 'application/octet-stream', 'audio', 'audio/webm', 'webm'],
    ['clip.MP4', 'application/octet-stream', 'video', 'video/mp4', 'mp4'],
    ['notes.bin', 'application/octet-stream', 'document', 'application/octet-stream', null],
    ['scan.jpg', 'image/png', 'image', 'image/png', 'png'],
  ] as const)(
    'files %s sent as %s as an attachment of type %s, served as %s',
    async (filename, declared, kind, served, bytes) => {
      const reply = await asDemo(complaint('/register'), complaintForm(), [
        { content: bytesOf(bytes), filename, type: declared },
      ]);
      const complaintId = (reply.body.data as { complaint_id: number }).complaint_id;
      const [details] = (await asDemo(complaint('/details'), { complaint_id: complaintId })).body
        .complaint as Record[];
      const [attachment] = details.attachments as Attachment[];
      expect(attachment.type).toBe(kind);
      const response = await fetch(attachment.attachment_url);
      expect(response.headers.get('content-type')).toBe(served);
    },
  );

  // Several declared types may fit one format: 3gp bytes pass as audio/3gpp and as video/3gpp, and
  // heic bytes as image/heif. Adding an accepted type calls for a row here with bytes that match
  // it.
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
  ] as const)('stores a file sent as %s with the bytes of a %s file', async (type, kind) => {
    const content = fileBytes(kind, 5000);
    const reply = await asDemo(complaint('/register'), complaintForm(), [
      { content, filename: `file.${kind}`, type },
    ]);
    expect(reply.body.success).toBe(1);
    const complaintId = (reply.body.data as { complaint_id: number }).complaint_id;
    const [details] = (await asDemo(complaint('/details'), { complaint_id: complaintId })).body
      .complaint as Record[];
    const [attachment] = details.attachments as Attachment[];
    // The declared type is kept as sent and not replaced by a common name for the format, so
    // audio/x-m4a stays audio/x-m4a.
    expect(attachment.mime_type).toBe(type);
    const served = await fetch(attachment.attachment_url);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(content);
  });

  // filename*= carries a percent-encoded UTF-8 name, so caf%C3%A9 reads café. The sequence
  // %E2%80%AE is the character U+202E, which reverses the text shown after it; it is dropped from
  // the title and the other characters keep their order.
  it.each([
    ['named only by filename*=', `filename*=UTF-8''caf%C3%A9.png`, 'café.png'],
    [
      'named with a right-to-left override',
      `filename*=UTF-8''invoice%E2%80%AEfdp.pdf`,
      'invoicefdp.pdf',
    ],
  ])('keeps a file %s, under the name it shows', async (_case, disposition, shown) => {
    const boundary = newBoundary();
    // Written by hand because FormData offers no way to send a part named by filename*= alone.
    // Both cases declare and contain a PDF, even café.png, since the name has no part in the type
    // check.
    const body =
      multipartFields(boundary, { citizen_id: demo.citizen_data.id, ...complaintForm() }) +
      `--${boundary}\r\nContent-Disposition: form-data; name="files[]"; ${disposition}\r\n` +
      `Content-Type: application/pdf\r\n\r\n%PDF-1.4\r\n--${boundary}--\r\n`;
    // Content-Length counts bytes, not characters. Too small a number would cut off the closing
    // boundary, and too large a one would leave the server waiting for more.
    const socket = await openRequest(portal.url, complaint('/register'), {
      authorization: `Bearer ${demo.token}`,
      'content-type': `multipart/form-data; boundary=${boundary}`,
      'content-length': Buffer.byteLength(body),
    });
    socket.write(body);
    const reply = envelopeOf(await replyOf(socket)) as { data?: { complaint_id: number } };
    // Were the complaint refused, data would be absent and id 0 would be looked up, so the test
    // would fail here instead of at the request.
    const [details] = (
      await asDemo(complaint('/details'), { complaint_id: reply.data?.complaint_id ?? 0 })
    ).body.complaint as Record[];
    expect((details.attachments as Attachment[]).map((attachment) => attachment.title)).toEqual([
      shown,
    ]);
  });

  it('takes exactly the size limit', async () => {
    // The limit is inclusive: 65,536 bytes pass, while the 65,537 of the oversize case above are
    // refused.
    const reply = await asDemo(complaint('/register'), complaintForm(), [png(maxFileBytes)]);
    expect(reply.body.success).toBe(1);
  });
});

describe('answering a request for information', () => {
  // Lodges a new complaint on each call, so an answer given in one test cannot close the request
  // another relies on. The history is newest first, so right after the admin's request its step is
  // tracks[0], and that id is the one to answer.
  async function askForInformation(): Promise<{ complaintId: number; trackId: number }> {
    const created = await asDemo(complaint('/register'), complaintForm());
    const complaintId = (created.body.data as { complaint_id: number }).complaint_id;
    const asked = await portal.admin('POST', `/admin/complaints/${complaintId}/request-info`, {
      to_user: 'Samina Qadir',
      remarks: 'Please send a photo of the pipe.',
    });
    expect(asked.body.success).toBe(1);
    const tracks = (await asDemo(complaint('/track'), { complaint_id: complaintId })).body
      .tracks as Record[];
    return { complaintId, trackId: Number(tracks[0].track_id) };
  }

  it('adds a step with the files and clears info_required', async () => {
    const { complaintId, trackId } = await askForInformation();
    const reply = await asDemo(
      complaint('/citizen-comment'),
      { remarks: ' Here is the photo. ', complaint_id: complaintId, track_id: trackId },
      [png(), png()],
    );
    expect(reply.body.success).toBe(1);
    expect(reply.body.message).toMatchObject({
      english_text: expect.any(String),
      urdu_text: expect.any(String),
    });
    const tracks = (await asDemo(complaint('/track'), { complaint_id: complaintId })).body
      .tracks as Record[];
    // The answer becomes the new leading step, with the spaces around the remarks kept.
    expect(tracks[0]).toMatchObject({ remarks: ' Here is the photo. ', info_required: 0 });
    expect((tracks[0].attachments as Attachment[]).map((attachment) => attachment.type)).toEqual([
      'image',
      'image',
    ]);
    // Covers the request's own step too: answering clears its mark as well as adding a step that
    // has none.
    expect(tracks.every((track) => track.info_required === 0)).toBe(true);

    // The same step can be answered once. With its mark cleared, a second answer is refused even
    // though the ids are right.
    const again = await asDemo(complaint('/citizen-comment'), {
      remarks: 'More',
      complaint_id: complaintId,
      track_id: trackId,
    });
    expect(again.body).toMatchObject({
      success: 0,
      message: refusedWith(expect.stringMatching(/No information is requested/)),
    });
  });

  it.each([
    ['blank remarks', { remarks: '  ' }, [], /required information/],
    ['a step of another complaint', { track_id: 1 }, [], /No such step/],
    ['an oversize file', {}, [png(maxFileBytes + 1)], /larger than the limit/],
  ])('refuses %s without adding a step or a file', async (_case, overrides, files, message) => {
    const { complaintId, trackId } = await askForInformation();
    const before = portal.uploadedFiles().length;
    // The overrides come last and replace one valid field each, so what is left of the request
    // would be accepted.
    const reply = await asDemo(
      complaint('/citizen-comment'),
      { remarks: 'Answer', complaint_id: complaintId, track_id: trackId, ...overrides },
      files,
    );
    expect(reply.body).toMatchObject({
      success: 0,
      message: refusedWith(expect.stringMatching(message)),
    });
    const tracks = (await asDemo(complaint('/track'), { complaint_id: complaintId })).body
      .tracks as Record[];
    // A wrongly added step would take the first place in the history. Finding the request still
    // there, with its mark set, shows that nothing was added and that the citizen can still
    // answer.
    expect(tracks[0]).toMatchObject({ track_id: trackId, info_required: 1 });
    expect(portal.uploadedFiles()).toHaveLength(before);
  });
});
