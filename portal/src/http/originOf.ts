import type { FastifyRequest } from 'fastify';

/** The origin the client reached us at, for the absolute addresses of files and icons. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
