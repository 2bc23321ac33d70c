import type { FastifyInstance, FastifyReply, FastifyRequest, RouteShorthandOptions } from 'fastify';

import type { PortalContext } from '../context';
import type { Db } from '../data/database';
import { ownAccountForm } from '../rules/accountForms';
import { refused } from './envelope';
import { formOf } from './formOf';
import { requireSession, sessionOf } from './session';

/**
 * The signed-in check for every route of the scope, registered once: a route answers a stranger
 * only when its address is on `publicRoutes` (its full address, prefix included), so a new route
 * is closed until it is listed.
 */
export function requireSessionInScope(
  scope: FastifyInstance,
  db: Db,
  publicRoutes: ReadonlySet<string>,
): void {
  const signedIn = requireSession(db);
  scope.addHook('preHandler', async (request, reply) => {
    if (request.is404 || publicRoutes.has(request.routeOptions.url ?? '')) return;
    await signedIn(request, reply);
  });
}

/**
 * For the calls that carry nothing but the citizen's id: a form that speaks for the session's
 * citizen, before the handler runs.
 */
export function ownAccountScope(ctx: PortalContext): RouteShorthandOptions {
  const ownForm = async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const notYours = ownAccountForm(
      (await formOf(request, ctx)).fields,
      sessionOf(request).citizen.id,
    );
    if (notYours) await reply.send(refused(notYours));
  };
  return { preHandler: ownForm };
}
