import type { FastifyInstance } from 'fastify';

import type { PortalContext } from '../context';
import { requireSession, sessionOf } from '../http/session';

const heartbeatMs = 25_000;

export function registerPushRoutes(app: FastifyInstance, ctx: PortalContext): void {
  app.get('/push/stream', { preHandler: requireSession(ctx.db) }, async (request, reply) => {
    const session = sessionOf(request);
    reply.hijack();
    const raw = reply.raw;
    // A stream is quiet between pushes by design; the stall limit is for bodies.
    request.raw.socket.setTimeout(0);
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (value !== undefined) raw.setHeader(name, value);
    }
    raw.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    let nextId = 1;
    raw.write('retry: 5000\nevent: ready\ndata: {}\n\n');
    const heartbeat = setInterval(() => raw.write(': keep-alive\n\n'), heartbeatMs);
    const unsubscribe = ctx.push.subscribe(session.citizen.id, {
      send: (message) => {
        raw.write(`id: ${nextId}\ndata: ${JSON.stringify(message)}\n\n`);
        nextId += 1;
      },
      end: () => raw.end(),
    });
    raw.on('close', () => {
      clearInterval(heartbeat);
      unsubscribe();
    });
  });
}
