import { readFileSync } from 'node:fs';
import path from 'node:path';

import { startTestPortal, type TestPortal } from './testPortal';
import { refusedWith } from './refusal';

let portal: TestPortal;

beforeAll(async () => {
  portal = await startTestPortal();
});

afterAll(() => portal.stop());

const districtsFile = path.resolve(__dirname, '..', '..', 'config', 'districts.json');

type Row = { id: number; title: string };

describe('places', () => {
  it('lists the home province', async () => {
    const reply = await portal.api('/api/lists/provinces');
    expect(reply.body).toMatchObject({ success: 1, data: [{ id: 1, title: 'Sorvandi' }] });
  });

  it('lists the districts of the shared configuration, alphabetically', async () => {
    const reply = await portal.api('/api/lists/districts?province_id=1');
    expect(reply.body.data).toEqual(JSON.parse(readFileSync(districtsFile, 'utf8')));
  });

  it('has tehsils for every district, some with more than eight', async () => {
    const districts = (await portal.api('/api/lists/districts?province_id=1')).body.data as Row[];
    const counts = await Promise.all(
      districts.map(async (district) => {
        const reply = await portal.api(`/api/lists/tehsils?district_id=${district.id}`);
        const tehsils = reply.body.data as Row[];
        expect(tehsils.every((tehsil) => tehsil.title.startsWith(district.title))).toBe(true);
        return tehsils.length;
      }),
    );
    expect(Math.min(...counts)).toBeGreaterThan(0);
    expect(counts.filter((count) => count > 8).length).toBeGreaterThanOrEqual(3);
    expect(counts).toEqual(expect.arrayContaining([8, 9]));
  });

  it.each([
    ['/api/lists/districts', /province/],
    ['/api/lists/districts?province_id=7', /province/],
    ['/api/lists/tehsils?district_id=abc', /district/],
    ['/api/lists/tehsils?district_id=999', /district/],
  ])('refuses %s', async (route, message) => {
    const reply = await portal.api(route);
    expect(reply.body).toMatchObject({
      success: 0,
      message: refusedWith(expect.stringMatching(message)),
    });
  });

  it.each([
    ['no content type and no body', {}],
    ['a multipart type without boundary', { 'content-type': 'multipart/form-data' }],
    ['a multipart type with an empty body', { 'content-type': 'multipart/form-data; boundary=x' }],
  ])('takes an empty call with %s', async (_case, headers) => {
    const response = await fetch(`${portal.url}/api/lists/provinces`, {
      method: 'POST',
      headers: { Authorization: 'Bearer ', ...headers },
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ success: 1 });
  });
});

describe('categories', () => {
  type Category = Record<string, unknown> & { id: number; level_two_icon_url: string };

  it('answers two-level categories with icons served by the portal', async () => {
    const categories = (await portal.api('/api/lists/level-smart-search')).body.data as Category[];
    expect(categories.length).toBeGreaterThan(10);
    for (const category of categories) {
      expect(category).toEqual({
        id: expect.any(Number),
        level_one_id: expect.any(Number),
        level_one_title: expect.any(String),
        level_two_id: expect.any(Number),
        level_two_title: expect.any(String),
        level_two_icon_url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/icons\/.+\.png$/),
        field: expect.stringMatching(/^[01]$/),
        is_storelink: expect.any(Number),
        storelink_urls: category.is_storelink ? expect.any(Object) : null,
      });
    }
    const icon = await fetch(categories[0].level_two_icon_url);
    expect(icon.headers.get('content-type')).toBe('image/png');
    expect(
      Buffer.from(await icon.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  it('marks 715 as having custom fields and one category as served by another app', async () => {
    const categories = (await portal.api('/api/lists/level-smart-search')).body.data as Category[];
    expect(categories.find((category) => category.id === 715)).toMatchObject({ field: '1' });
    expect(categories.filter((category) => category.is_storelink === 1)).toEqual([
      expect.objectContaining({
        storelink_urls: {
          title: expect.any(String),
          description: expect.stringContaining('<'),
          android_app_link: expect.stringMatching(/^https:/),
          ios_app_link: expect.stringMatching(/^https:/),
        },
      }),
    ]);
  });

  it('answers the custom fields of 715 in both types', async () => {
    const reply = await portal.api('/api/lists/custom_fields', { level_two_id: 715 });
    expect(reply.body.data).toEqual([
      expect.objectContaining({ field_name: 'vehicle_number', type: 'text', is_required: '1' }),
      expect.objectContaining({
        type: 'dropdown',
        is_required: '1',
        values: 'Morning,Afternoon,Evening,Night',
      }),
      expect.objectContaining({ field_name: 'witness_phone', type: 'text', is_required: '0' }),
    ]);
  });

  it.each([[{}], [{ level_two_id: 'x' }], [{ level_two_id: 1 }]])(
    'refuses custom fields for %p',
    async (fields) => {
      expect((await portal.api('/api/lists/custom_fields', fields)).body.success).toBe(0);
    },
  );
});

describe('calls from a development server on another port', () => {
  it.each([
    ['http://localhost:8081', 'http://localhost:8081'],
    ['http://evil.example', null],
  ])('answers a preflight from %s with allow-origin %s', async (origin, allowed) => {
    const response = await fetch(`${portal.url}/api/lists/provinces`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
    await response.body?.cancel();
  });
});
