/*
 * Asks a portal for several kinds of reply, refusals and errors included, and checks one
 * protective header at a time, leaving the other headers free to change.
 */
import { startTestPortal, type TestPortal } from './testPortal';

let portal: TestPortal;

beforeAll(async () => {
  // No web build: the portal answers its own "no build" page.
  portal = await startTestPortal();
});

afterAll(() => portal.stop());

describe('every reply', () => {
  it.each([
    ['a JSON reply', 'POST', '/api/lists/provinces'],
    ['a refusal of a missing token', 'POST', '/api/citizenportal/v3/complaint/list'],
    ['a category icon', 'GET', '/icons/roads.png'],
    ['a missing file', 'GET', '/files/0123456789abcdef0123456789abcdef.png'],
    ['nothing served', 'GET', '/api/nothing-here'],
    ['the "no build" page', 'GET', '/'],
  ])('%s is never sniffed', async (_case, method, route) => {
    // fetch rejects only when the connection fails, so the 401, 404 and 503 replies reach the
    // header check like the others.
    const response = await fetch(`${portal.url}${route}`, { method });
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('the "no build" page lets nothing load or run', async () => {
    const response = await fetch(`${portal.url}/complaints/1`);
    expect(response.status).toBe(503);
    expect(response.headers.get('content-security-policy')).toMatch(/default-src 'none'/);
  });
});
