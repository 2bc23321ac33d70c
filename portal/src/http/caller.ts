import type { FastifyReply, FastifyRequest } from 'fastify';

import { knownClientDays } from '../data/knownClients';
import { hashToken, newToken } from '../security/tokens';

const cookieName = 'portal_device';
// Only the account's endpoints (sign-in, reset, change of password) need to see it.
const cookiePath = '/api/citizenportal/v3/citizen';
// One cookie of one shape is all the portal reads; anything else in the header is ignored.
const sentToken = new RegExp(`(?:^|;)\\s*${cookieName}=([A-Za-z0-9_-]{43})\\s*(?:;|$)`);

/** Who makes a request to an account endpoint: its address and the device token it carries. */
export interface Caller {
  address: string;
  /** The device cookie's token, when it carries a well-formed one. */
  device: string | null;
  /** The device carries this token from now on (a new one when it had none). */
  keepDevice(): string;
}

/** The keys under which a caller's device and address are known to a citizen. */
export function clientKeys(caller: Caller): { address: string; device: string | null } {
  return {
    address: `address ${caller.address}`,
    device: caller.device ? `device ${hashToken(caller.device)}` : null,
  };
}

export function callerOf(request: FastifyRequest, reply: FastifyReply, secure: boolean): Caller {
  let device = sentToken.exec(request.headers.cookie ?? '')?.[1] ?? null;
  return {
    address: request.ip,
    get device() {
      return device;
    },
    keepDevice() {
      device ??= newToken();
      const attributes = [
        `Max-Age=${knownClientDays * 86_400}`,
        `Path=${cookiePath}`,
        'HttpOnly',
        'SameSite=Strict',
        ...(secure ? ['Secure'] : []),
      ];
      reply.header('set-cookie', [`${cookieName}=${device}`, ...attributes].join('; '));
      return device;
    },
  };
}
