import type { FastifyError, FastifyInstance } from 'fastify';

interface RangeError extends FastifyError {
  headers?: Record<string, string>;
}

/**
 * A range past the end of a file answers 416 with the file's size, which players read to seek;
 * any other error goes on to the portal's own handler.
 */
export function answerUnsatisfiableRanges(scope: FastifyInstance): void {
  scope.setErrorHandler((error: RangeError, _request, reply) => {
    if (error.statusCode !== 416) throw error;
    return reply
      .code(416)
      .header('accept-ranges', 'bytes')
      .header('content-range', error.headers?.['Content-Range'] ?? '')
      .send();
  });
}
