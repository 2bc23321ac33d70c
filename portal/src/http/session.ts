/*
 * Ties a request to its signed-in citizen: the hook from requireSession looks the session up by
 * bearer token and stores it on the request, where handlers registered behind that hook read it
 * through sessionOf.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { CitizenRow } from '../data/citizens';
import type { Db } from '../data/database';
import { findSessionCitizen } from '../data/sessions';
import { refused } from './envelope';

export interface Session {
  token: string;
  citizen: CitizenRow;
}

declare module 'fastify' {
  interface FastifyRequest {
    session: Session | null;
  }
}

function bearerToken(request: FastifyRequest): string {
  const header = request.headers.authorization ?? '';
  // The scheme matches in any letter case and the token may hold no spaces; any other header gives
  // '', which skips the database lookup.
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : '';
}

/** Answers 401 unless the bearer token belongs to a live session. */
export function requireSession(db: Db) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const token = bearerToken(request);
    const citizen = token ? await findSessionCitizen(db, token) : undefined;
    if (!citizen) {
      await reply.code(401).send(refused('Your session has ended. Please sign in again.', {}));
      return;
    }
    request.session = { token, citizen };
  };
}

export function sessionOf(request: FastifyRequest): Session {
  if (!request.session) throw new Error('route registered without requireSession');
  return request.session;
}
