import type { Static } from '@sinclair/typebox';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { applyComplaintAction, type ComplaintAction } from '../admin/complaintActions';
import { type AppPlatform, setAppVersion } from '../data/appVersions';
import { findCitizenById } from '../data/citizens';
import { findComplaintView, listComplaintPage } from '../data/complaints';
import { inLightTransaction } from '../data/database';
import type { PortalContext } from '../context';
import { accepted, type Envelope, refused } from '../http/envelope';
import { adminListParams, idParams } from '../http/schemas';
import { adminListQuery } from '../rules/adminListQuery';
import { bareCnic, wholeNumber } from '../rules/validators';
import { sameSecret } from '../security/tokens';
import { complaintRecord } from '../views/complaintRecord';

const actions: ComplaintAction[] = ['forward', 'request-info', 'close', 'drop'];

type Body = Record<string, unknown>;

function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
}

function text(body: Body, name: string): string {
  const value = body[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

// An address whose id fails its schema names nothing: the route answers its own 404.
const byId = { schema: { params: idParams }, attachValidation: true };

function idParam(request: FastifyRequest<{ Params: Static<typeof idParams> }>): number | null {
  return request.validationError ? null : wholeNumber(request.params.id);
}

function refuse(reply: FastifyReply, status: number, message: string): Envelope {
  reply.code(status);
  return refused(message);
}

const maxPushBytes = 4096;

export function registerAdminRoutes(
  app: FastifyInstance,
  ctx: PortalContext,
  adminKey: string,
): void {
  const { db } = ctx;
  const admin = app.withTypeProvider<TypeBoxTypeProvider>();

  const failures = ctx.limits.adminFailuresByAddress;
  app.addHook('onRequest', async (request, reply) => {
    // Past the limit even the right key is refused from that address, so guessing gains nothing.
    if (await failures.isBlocked(db, request.ip)) {
      const minutes = await failures.minutesUntilFree(db, request.ip);
      return reply
        .code(429)
        .send(refused(`Too many wrong admin keys. Please try again in ${minutes} minutes.`));
    }
    const given = request.headers['x-admin-key'];
    if (typeof given !== 'string' || !sameSecret(given, adminKey)) {
      // A missing key is no guess.
      if (typeof given === 'string') {
        await inLightTransaction(db, (trx) => failures.record(trx, request.ip));
      }
      request.log.warn(
        `Admin key refused for ${request.method} ${request.url.split('?')[0]} from ${request.ip}.`,
      );
      return reply.code(401).send(refused('A valid x-admin-key header is required.'));
    }
  });

  admin.get(
    '/complaints',
    { schema: { querystring: adminListParams }, attachValidation: true },
    async (request, reply): Promise<Envelope> => {
      const page = request.validationError
        ? 'Each filter of the list is given at most once.'
        : adminListQuery(request.query);
      if (typeof page === 'string') return refuse(reply, 400, page);
      const { rows, next } = await listComplaintPage(db, page);
      const records = rows.map((view) => ({
        ...complaintRecord(view),
        citizen_id: view.citizen_id,
        assigned_to: view.assigned_to,
      }));
      return accepted('Complaints', records, { next: next === null ? null : String(next) });
    },
  );

  for (const action of actions) {
    admin.post(`/complaints/:id/${action}`, byId, async (request, reply): Promise<Envelope> => {
      const id = idParam(request);
      const complaint = id === null ? undefined : await findComplaintView(db, id);
      if (!complaint) return refuse(reply, 404, 'No such complaint.');
      const body = bodyOf(request);
      const problem = await applyComplaintAction(db, complaint, action, {
        to_user: text(body, 'to_user'),
        remarks: text(body, 'remarks'),
        resolution_status: text(body, 'resolution_status'),
      });
      if (problem) return refuse(reply, 400, problem);
      const updated = await findComplaintView(db, complaint.id);
      return accepted(
        `Complaint ${complaint.code}: ${action} done.`,
        updated && complaintRecord(updated),
      );
    });
  }

  admin.post('/citizens/:id/push', byId, async (request, reply): Promise<Envelope> => {
    const id = idParam(request);
    if (id === null || !(await findCitizenById(db, id)))
      return refuse(reply, 404, 'No such citizen.');
    const body = bodyOf(request);
    const title = text(body, 'title');
    const message = text(body, 'body');
    // Neither makes a data message, which the app shows with its own title and text.
    if ((title.trim() === '') !== (message.trim() === '')) {
      return refuse(reply, 400, 'title and body are given together or not at all.');
    }
    const data = body.data && typeof body.data === 'object' ? (body.data as Body) : {};
    const push = { title, body: message, data };
    // What a phone's push service carries at most; it also fits one database notification.
    if (Buffer.byteLength(JSON.stringify(push)) > maxPushBytes) {
      return refuse(reply, 400, `A push message is at most ${maxPushBytes} bytes.`);
    }
    const delivered = await ctx.pushBus.publish(id, push);
    return accepted(`Push message sent to ${delivered} open stream(s).`, { delivered });
  });

  // A stream lives until the portal sees its connection close; this shows when it has.
  admin.get('/citizens/:id/streams', byId, async (request, reply): Promise<Envelope> => {
    const id = idParam(request);
    if (id === null || !(await findCitizenById(db, id)))
      return refuse(reply, 404, 'No such citizen.');
    return accepted('Open push streams', { open: ctx.push.openFor(id) });
  });

  app.post('/app-version', async (request, reply): Promise<Envelope> => {
    const body = bodyOf(request);
    const platform = text(body, 'platform');
    const code = wholeNumber(text(body, 'latestVersionCode'));
    const notes = body.releaseNotes ?? [];
    if (platform !== 'android' && platform !== 'ios') {
      return refuse(reply, 400, 'platform must be "android" or "ios".');
    }
    if (code === null) return refuse(reply, 400, 'latestVersionCode must be a whole number.');
    if (!Array.isArray(notes) || !notes.every((note) => typeof note === 'string')) {
      return refuse(reply, 400, 'releaseNotes must be a list of texts.');
    }
    const version = { latestVersionCode: code, releaseNotes: notes as string[] };
    await setAppVersion(db, platform as AppPlatform, version);
    return accepted(`The latest ${platform} build is now ${code}.`, version);
  });

  app.get('/reset-codes/:cnic', async (request, reply): Promise<Envelope> => {
    const cnic = bareCnic((request.params as { cnic?: string }).cnic ?? '');
    const issued = await ctx.resetCodes.lookUp(cnic);
    if (!issued) return refuse(reply, 404, 'No live reset code was issued for this CNIC.');
    return accepted('Reset code', { cnic, code: issued.code, expires_at: issued.expiresAt });
  });
}
