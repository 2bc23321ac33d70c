/*
 * Requests pages and unknown addresses from one shared portal and checks the status, headers and
 * text that come back. The contact settings given at start-up hold markup characters, so the
 * contact page shows whether they are escaped. The last group makes sure that unknown addresses
 * under the server's own paths get a JSON envelope and not a page.
 */
import { startTestPortal, type TestPortal } from './testPortal';
import { rawGet } from './webFixture';

let portal: TestPortal;

beforeAll(async () => {
  // The values contain angle brackets, quotes and an ampersand on purpose: with plain text, a page
  // that forgot to escape would pass.
  portal = await startTestPortal({
    contactPhone: '0800-111 <b>',
    contactEmail: 'help@complaints.example',
    contactAddress: 'Block "A" & B, Amberkot',
  });
});

afterAll(() => portal.stop());

describe('the contact and privacy pages', () => {
  it.each([
    ['/contact-us', 'Contact us'],
    ['/privacy-policy', 'Privacy policy'],
  ])('%s is a plain page headed %j, with no script allowed', async (route, heading) => {
    const reply = await rawGet(`${portal.url}${route}`);
    const html = reply.body.toString();
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(html).toContain(`<h1>${heading}</h1>`);
    expect(html).toContain('name="viewport"');
    // Looks for a script tag or an inline handler such as ' onclick=', in upper or lower case.
    expect(html).not.toMatch(/<script|\son\w+=/i);
    const policy = String(reply.headers['content-security-policy']);
    expect(policy).toContain("default-src 'none'");
    // A hash source allows only the inline style whose digest matches, so a changed style needs a
    // new hash in the header. The digest itself is not fixed here, only its form.
    expect(policy).toMatch(/style-src 'sha256-[A-Za-z0-9+/]+=*'/);
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(reply.headers['referrer-policy']).toBe('no-referrer');
  });

  it('shows the contact details of the settings, escaped, with working links', async () => {
    const html = (await rawGet(`${portal.url}/contact-us`)).body.toString();
    expect(html).toContain('0800-111 &lt;b&gt;');
    // The link holds just the digits of the setting: '0800-111 <b>' becomes 0800111, while the
    // visible text keeps the rest.
    expect(html).toContain('href="tel:0800111"');
    expect(html).toContain('href="mailto:help@complaints.example"');
    expect(html).toContain('Block &quot;A&quot; &amp; B, Amberkot');
    // Finding the escaped form above does not rule out a second, raw copy elsewhere on the page,
    // which this does.
    expect(html).not.toContain('<b>');
  });

  it('names everything the app and the portal keep, and for how long', async () => {
    const html = (await rawGet(`${portal.url}/privacy-policy`)).body.toString();
    // A list of what the policy has to mention, periods included. Changing that wording on the
    // page means changing it here as well.
    for (const kept of [
      'CNIC',
      'full name',
      'mobile number',
      'e-mail address',
      'mailing address',
      'complaints',
      'documents you attach',
      "device's name",
      'push token',
      '30 days',
      '15 minutes',
    ]) {
      expect(html).toContain(kept);
    }
  });
});

describe('addresses that are not pages', () => {
  // The rows include a well-formed file name that is not stored and a path with one segment too
  // many, besides plainly unknown routes.
  it.each([
    '/api/nope',
    '/api',
    '/api/citizenportal/v3/unknown',
    '/files/nope',
    '/files/0123456789abcdef0123456789abcdef.jpg',
    '/files/a/b',
    '/icons/none.png',
    '/admin/nope',
  ])('GET %s answers 404 in the envelope, never a page', async (route) => {
    const reply = await rawGet(`${portal.url}${route}`);
    expect(reply.status).toBe(404);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    // JSON.parse throws on HTML, so a page sent under a JSON content type would fail as well.
    expect(JSON.parse(reply.body.toString())).toMatchObject({ success: 0 });
  });
});
