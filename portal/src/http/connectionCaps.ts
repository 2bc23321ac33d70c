import type { Socket } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { FairShare } from '../security/fairShare';
import { busy } from './busy';

// Refused connections still hold a descriptor until their refusal goes out; past this many they
// are closed unanswered.
const mostRefusedOpen = 256;

/**
 * Bounds the connections open at once per address and in all, so that idle or slow clients from
 * a few addresses cannot take every descriptor: an address past its cap, or holding some when
 * only the quarter kept for new addresses is left, has its new connection answered "busy" and
 * closed. Once that quarter is reached, idle keep-alive connections are closed to make room.
 */
export function capConnections(app: FastifyInstance, perAddress: number, inTotal: number): void {
  if (perAddress <= 0 || inTotal <= 0) return;
  const share = new FairShare(inTotal);
  const nearlyFull = inTotal - Math.floor(inTotal / 4);
  const refused = new WeakSet<Socket>();
  let open = 0;
  let refusedOpen = 0;
  let evictedAt = -Infinity;
  app.server.on('connection', (socket: Socket) => {
    open += 1;
    socket.once('close', () => (open -= 1));
    const leave = share.enter([[`address ${socket.remoteAddress ?? ''}`, perAddress]]);
    if (open > nearlyFull && Date.now() - evictedAt > 1000) {
      evictedAt = Date.now();
      app.server.closeIdleConnections();
    }
    if (leave) {
      socket.once('close', leave);
      return;
    }
    if (refusedOpen >= mostRefusedOpen) {
      socket.destroy();
      return;
    }
    refusedOpen += 1;
    socket.once('close', () => (refusedOpen -= 1));
    refused.add(socket);
  });
  app.addHook('onRequest', async (request) => {
    if (refused.has(request.raw.socket)) throw busy();
  });
}
