import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { fileBytes } from './fileBytes';
import { complaint, type Fields, startTestPortal } from './testPortal';

// Each case starts the portal two or three times.
jest.setTimeout(20_000);

it('keeps citizens, sessions, complaints and files across a restart, seeding only once', async () => {
  const portal = await startTestPortal();
  const picture = fileBytes('jpeg', 500);
  try {
    const profile = await portal.register('4210177777777');
    const as = (route: string, fields: Fields = {}) =>
      portal.api(
        route,
        { citizen_id: profile.citizen_data.id, ...fields },
        { token: profile.token },
      );
    const lodged = await portal.api(
      complaint('/register'),
      {
        citizen_id: profile.citizen_data.id,
        subject: 'Broken footpath tiles',
        level_one_id: 3,
        level_two_id: 2008,
        details: 'The footpath tiles in front of the school are broken and children trip.',
        province_id: 1,
        district_id: 102,
        tehsil_id: 10201,
      },
      {
        token: profile.token,
        files: [{ content: picture, filename: 'tiles.jpg', type: 'image/jpeg' }],
      },
    );
    const complaintId = (lodged.body.data as { complaint_id: number }).complaint_id;
    const before = await portal.adminComplaints();

    await portal.restart();

    await expect(portal.signIn('4210177777777', 'Secret123')).resolves.toBeDefined();
    const [details] = (await as(complaint('/details'), { complaint_id: complaintId })).body
      .complaint as {
      subject: string;
      attachments: { attachment_url: string }[];
    }[];
    expect(details.subject).toBe('Broken footpath tiles');
    const file = await fetch(details.attachments[0].attachment_url);
    expect(Buffer.from(await file.arrayBuffer())).toEqual(picture);
    expect(await portal.adminComplaints()).toHaveLength(before.length);
  } finally {
    await portal.stop();
  }
});

it('generates an owner-only admin key on first start when none is set, and keeps it', async () => {
  const portal = await startTestPortal({ adminKey: '' });
  try {
    const file = path.join(portal.dataDir, 'admin-key');
    expect(readFileSync(file, 'utf8').trim()).toBe(portal.adminKey);
    expect(portal.adminKey).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(statSync(file).mode & 0o077).toBe(0);
    await portal.restart();
    expect((await portal.admin('GET', '/admin/complaints')).status).toBe(200);
  } finally {
    await portal.stop();
  }
});

describe('the web build', () => {
  it('answers a plain-text hint when it is missing', async () => {
    const portal = await startTestPortal();
    try {
      const response = await fetch(`${portal.url}/`);
      expect(response.headers.get('content-type')).toMatch(/^text\/plain/);
      expect(await response.text()).toContain('npm run build:web');
    } finally {
      await portal.stop();
    }
  });

  it('serves its files, and index.html for client routes, but never API paths', async () => {
    const root = mkdtempSync(path.join(tmpdir(), 'portal-web-'));
    const webDir = path.join(root, 'web');
    mkdirSync(path.join(webDir, '_expo'), { recursive: true });
    writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Qalmira</title>');
    writeFileSync(path.join(webDir, '_expo', 'app.js'), 'console.log(1)');
    writeFileSync(path.join(root, 'secret.txt'), 'outside');
    const web = await startTestPortal({ webDir });
    const page = async (route: string) => {
      const response = await fetch(`${web.url}${route}`);
      return {
        status: response.status,
        type: response.headers.get('content-type'),
        text: await response.text(),
      };
    };
    // fetch would resolve dot segments itself, so the escape attempt goes out as typed.
    const rawBody = (route: string) =>
      new Promise<string>((resolve, reject) => {
        get(`${web.url}${route}`, (response) => {
          let text = '';
          response.on('data', (chunk: Buffer) => (text += chunk.toString()));
          response.on('end', () => resolve(text));
        }).on('error', reject);
      });
    try {
      expect(await page('/')).toMatchObject({
        status: 200,
        type: expect.stringMatching(/^text\/html/),
        text: expect.stringContaining('Qalmira'),
      });
      expect(await page('/_expo/app.js')).toMatchObject({
        type: expect.stringMatching(/^text\/javascript/),
        text: 'console.log(1)',
      });
      expect(await page('/complaints/42')).toMatchObject({
        status: 200,
        text: expect.stringContaining('Qalmira'),
      });
      expect(await rawBody('/..%2fsecret.txt')).not.toContain('outside');
      expect(await rawBody('/_expo/..%2f..%2f..%2fsecret.txt')).not.toContain('outside');
      expect(await page('/api/nothing-here')).toMatchObject({
        status: 404,
        text: expect.stringContaining('"success":0'),
      });
    } finally {
      await web.stop();
      rmSync(root, { recursive: true, force: true });
    }
  });
});
