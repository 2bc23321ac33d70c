import type { FastifyInstance } from 'fastify';

import type { PortalContext } from '../context';
import { busyMessage } from '../http/busy';
import { refused } from '../http/envelope';
import { sessionOf } from '../http/session';

export function registerPushRoutes(app: FastifyInstance, ctx: PortalContext): void {
  const { pushHeartbeatMs, pushIdleMs } = ctx.settings;
  app.get('/push/stream', async (request, reply) => {
    const session = sessionOf(request);
    const raw = reply.raw;
    let nextId = 1;
    let idle: NodeJS.Timeout | undefined;
    const end = () => raw.end();
    // A quiet stream ends after a while; the browser opens a new one, its session checked again.
    const stayAwake = () => {
      clearTimeout(idle);
      idle = setTimeout(end, pushIdleMs).unref();
    };
    const unsubscribe = ctx.push.subscribe(session.citizen.id, {
      token: session.token,
      address: request.ip,
      send: (message) => {
        raw.write(`id: ${nextId}\ndata: ${JSON.stringify(message)}\n\n`);
        nextId += 1;
        stayAwake();
      },
      end,
    });
    if (!unsubscribe) return refused(busyMessage);
    reply.hijack();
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
    raw.write('retry: 5000\nevent: ready\ndata: {}\n\n');
    stayAwake();
    // Each heartbeat also finds a session that ended by any other path (its 30 days, say).
    const heartbeat = setInterval(() => {
      raw.write(': keep-alive\n\n');
      ctx.push.endEndedSessions(session.citizen.id).catch((error: unknown) => {
        request.log.error({ err: error }, 'push stream: the session check failed');
      });
    }, pushHeartbeatMs).unref();
    raw.on('close', () => {
      clearInterval(heartbeat);
      clearTimeout(idle);
      unsubscribe();
    });
  });
}
