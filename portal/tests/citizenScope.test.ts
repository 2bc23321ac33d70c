/*
 * Puts the session check on an /api scope whose open list names just /api/listed, then calls the
 * routes over real HTTP. A route left off that list answers 401 to a caller without a valid
 * session, so forgetting to list one keeps it closed rather than open.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import { requireSessionInScope } from '../src/http/citizenScope';
import { openTestDatabase } from './postgres/testDatabase';

// The scope as the portal registers it, with routes that a later change might add.
let app: FastifyInstance;
let url: string;
let close: () => Promise<void>;

beforeAll(async () => {
  const opened = await openTestDatabase();
  close = opened.close;
  app = Fastify();
  await app.register(
    async (api) => {
      // The set holds full paths, prefix included, although the routes below are declared without
      // /api.
      requireSessionInScope(api, opened.db, new Set(['/api/listed']));
      api.post('/listed', async () => ({ success: 1 }));
      api.post('/forgotten', async () => ({ success: 1 }));
      api.get('/forgotten/:id', async () => ({ success: 1 }));
    },
    { prefix: '/api' },
  );
  // Port 0 lets the system pick a free port, so url is known after listen resolves.
  url = await app.listen({ host: '127.0.0.1', port: 0 });
});

afterAll(async () => {
  await app.close();
  await close();
});

it.each([
  ['POST', '/api/forgotten', {}, 401],
  ['GET', '/api/forgotten/7', {}, 401],
  ['POST', '/api/forgotten', { authorization: 'Bearer not-a-session' }, 401],
  ['POST', '/api/listed', {}, 200],
])('%s %s from a stranger %j answers %i', async (method, route, headers, status) => {
  const response = await fetch(`${url}${route}`, { method, headers });
  expect(response.status).toBe(status);
  if (status === 401) expect((await response.json()).success).toBe(0);
});
