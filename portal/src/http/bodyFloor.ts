import type { FastifyInstance } from 'fastify';

const steps = 4;

/**
 * Drops a request whose body arrives slower than `bytesPerSecond` averaged over `windowMs`, on
 * every endpoint: a trickle that never quite stalls would otherwise hold its socket for ever.
 * Counted on the socket, so the body is left for its parser.
 */
export function dropSlowBodies(
  app: FastifyInstance,
  bytesPerSecond: number,
  windowMs: number,
): void {
  if (bytesPerSecond <= 0 || windowMs <= 0) return;
  const least = (bytesPerSecond * windowMs) / 1000;
  app.addHook('onRequest', async (request) => {
    const raw = request.raw;
    const length = raw.headers['content-length'];
    const hasBody =
      length === undefined ? raw.headers['transfer-encoding'] !== undefined : length !== '0';
    if (!hasBody || raw.complete) return;
    const socket = raw.socket;
    const seen = [socket.bytesRead];
    const timer = setInterval(() => {
      if (raw.complete || socket.destroyed) {
        clearInterval(timer);
        return;
      }
      seen.push(socket.bytesRead);
      if (seen.length <= steps) return;
      seen.shift();
      if (seen[steps - 1] - seen[0] < least) {
        clearInterval(timer);
        request.log.info(
          `${request.method} ${request.url.split('?')[0]}: a body too slow to wait for was dropped.`,
        );
        socket.destroy();
      }
    }, windowMs / steps);
    timer.unref();
    raw.once('close', () => clearInterval(timer));
  });
}
