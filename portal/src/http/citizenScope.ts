import type { FastifyReply, FastifyRequest, RouteShorthandOptions } from 'fastify';

import type { PortalContext } from '../context';
import { ownAccountForm } from '../rules/accountForms';
import { refused } from './envelope';
import { formOf } from './formOf';
import { requireSession, sessionOf } from './session';

/**
 * For the calls that carry nothing but the citizen's id: a live session, and a form that speaks
 * for that session's citizen, before the handler runs.
 */
export function ownAccountScope(ctx: PortalContext): RouteShorthandOptions {
  const ownForm = async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const notYours = ownAccountForm(
      (await formOf(request, ctx)).fields,
      sessionOf(request).citizen.id,
    );
    if (notYours) await reply.send(refused(notYours));
  };
  return { preHandler: [requireSession(ctx.db), ownForm] };
}
