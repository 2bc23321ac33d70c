import type { FastifyInstance, FastifyRequest } from 'fastify';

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
  const watch = (request: FastifyRequest): void => {
    const raw = request.raw;
    const socket = raw.socket;
    if (raw.complete || socket.destroyed) return;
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
  };
  app.addHook('onRequest', (request, _reply, done) => {
    const raw = request.raw;
    const length = raw.headers['content-length'];
    const hasBody =
      length === undefined ? raw.headers['transfer-encoding'] !== undefined : length !== '0';
    // A small body has mostly arrived whole with its head, which the next turn tells: no watch.
    if (hasBody && !raw.complete) setImmediate(watch, request);
    done();
  });
}
