/*
 * Registers the admin API: complaint list and actions, pushes to citizens, open-stream counts, app
 * versions and reset-code lookup. Every request first passes the `onRequest` hook, which checks
 * the address's failure count and then the admin key. Most routes attach schema errors to the
 * request instead of letting Fastify answer, so the handlers choose the status and wording
 * themselves. Handlers with an id settle a 404 first, then a refusal of the body, and only then
 * act.
 */
import type { Static, TSchema } from '@sinclair/typebox';
import { type TypeBoxTypeProvider, TypeBoxValidatorCompiler } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  actionRefusals,
  applyComplaintAction,
  type ComplaintAction,
} from '../admin/complaintActions';
import { setAppVersion } from '../data/appVersions';
import { findCitizenById } from '../data/citizens';
import { findComplaintView, listComplaintPage } from '../data/complaints';
import { inLightTransaction } from '../data/database';
import type { PortalContext } from '../context';
import { adminBodyRefusal } from '../http/bodyRefusal';
import { appVersionBody, complaintStep, handOnStep, pushBody } from '../http/bodySchemas';
import { accepted, type Envelope, refused } from '../http/envelope';
import { FormUnreadable } from '../http/formData';
import { adminListParams, cnicParams, idParams } from '../http/schemas';
import { adminListQuery } from '../rules/adminListQuery';
import { bareCnic, wholeNumber } from '../rules/validators';
import { sameSecret } from '../security/tokens';
import { complaintRecord } from '../views/complaintRecord';

/**
 * Each entry becomes both the last part of a route's path and the action given to
 * `applyComplaintAction`.
 */
const actions: ComplaintAction[] = ['forward', 'request-info', 'close', 'drop'];

// The address is checked before the body: an unknown id answers its own 404 whatever was sent.
const byIdWith = <Body extends TSchema>(body: Body) => ({
  schema: { params: idParams, body },
  attachValidation: true,
});

// An address whose id fails its schema names nothing: the route answers its own 404.
const byId = { schema: { params: idParams }, attachValidation: true };

/**
 * Gives null for an id that failed its schema. A body that failed leaves the id usable, because
 * Fastify checks params before the body and reports the first failure; so a bad body sent to an
 * unknown id still ends in 404.
 */
function idParam(request: FastifyRequest<{ Params: Static<typeof idParams> }>): number | null {
  return request.validationError?.validationContext === 'params'
    ? null
    : wholeNumber(request.params.id);
}

/**
 * The refusal of a body that failed its schema, the one its field has always had; a body that is
 * no object at all is unreadable.
 */
function bodyRefusal(
  request: FastifyRequest,
  byField: Readonly<Record<string, string>>,
): string | null {
  const failed = request.validationError;
  // Failures of other parts of the request are not this function's concern; null here means only
  // that the body passed.
  if (failed?.validationContext !== 'body') return null;
  const refusal = adminBodyRefusal(failed.validation ?? [], byField);
  // No refusal text matches a failure of the body as a whole, so it is raised as an error and not
  // returned to the handler.
  if (refusal === null) throw new FormUnreadable(failed.message);
  return refusal;
}

function refuse(reply: FastifyReply, status: number, message: string): Envelope {
  reply.code(status);
  return refused(message);
}

/**
 * `postgresPushBus` wraps the message with its origin and citizen id before notifying, so raising
 * this limit must leave room for those under PostgreSQL's own payload limit.
 */
const maxPushBytes = 4096;
const pairedTexts = 'title and body are given together or not at all.';

export function registerAdminRoutes(
  app: FastifyInstance,
  ctx: PortalContext,
  adminKey: string,
): void {
  const { db } = ctx;
  // The admin scope's schemas are checked exactly as written, bodies included (no coercion).
  app.setValidatorCompiler(TypeBoxValidatorCompiler);
  const admin = app.withTypeProvider<TypeBoxTypeProvider>();

  const failures = ctx.limits.adminFailuresByAddress;
  // `onRequest` runs before the body is parsed, so a refused request costs no body reading.
  // Returning the sent reply ends the request there and the route's handler does not run.
  app.addHook('onRequest', async (request, reply) => {
    // Past the limit even the right key is refused from that address, so guessing gains nothing.
    if (await failures.isBlocked(db, request.ip)) {
      const minutes = await failures.minutesUntilFree(db, request.ip);
      return reply
        .code(429)
        .send(refused(`Too many wrong admin keys. Please try again in ${minutes} minutes.`));
    }
    const given = request.headers['x-admin-key'];
    // The header's type also allows undefined and a list, so the `typeof` test has to come before
    // the comparison.
    if (typeof given !== 'string' || !sameSecret(given, adminKey)) {
      // A missing key is no guess.
      if (typeof given === 'string') {
        // Awaited, so the failure is counted before the 401 goes out and the next request from the
        // address sees it.
        await inLightTransaction(db, (trx) => failures.record(trx, request.ip));
      }
      // Only the part before `?` is logged: `/complaints?state=open` appears as `/complaints`. The
      // key that was given is not written to the log.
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
      // `page` is either a refusal text, from the schema or from `adminListQuery`, or the checked
      // query; one test below covers both sources.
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
      // The position of the next page goes out as text, 120 as "120", while null stays null and
      // does not become the text "null".
      return accepted('Complaints', records, { next: next === null ? null : String(next) });
    },
  );

  for (const action of actions) {
    // These two actions are checked against `handOnStep`, the other two against `complaintStep`.
    const handsOn = action === 'forward' || action === 'request-info';
    const options = byIdWith(handsOn ? handOnStep : complaintStep);
    admin.post(`/complaints/:id/${action}`, options, async (request, reply): Promise<Envelope> => {
      const id = idParam(request);
      const complaint = id === null ? undefined : await findComplaintView(db, id);
      if (!complaint) return refuse(reply, 404, 'No such complaint.');
      // Must come before the body is read: with `attachValidation` the handler runs even when the
      // schema failed, so until this passes `request.body` may not have its declared shape.
      const malformed = bodyRefusal(request, actionRefusals);
      if (malformed) return refuse(reply, 400, malformed);
      // Fields left out become empty texts, so `applyComplaintAction` gets all three values
      // whichever action it is.
      const { remarks, to_user: toUser = '', resolution_status: resolution = '' } = request.body;
      const problem = await applyComplaintAction(db, complaint, action, {
        to_user: String(toUser),
        remarks: String(remarks),
        resolution_status: String(resolution),
      });
      if (problem) return refuse(reply, 400, problem);
      // `complaint` was loaded before the action and still holds the old state, so the record is
      // read again for the reply.
      const updated = await findComplaintView(db, complaint.id);
      return accepted(
        `Complaint ${complaint.code}: ${action} done.`,
        updated && complaintRecord(updated),
      );
    });
  }

  const pushRefusals = {
    title: pairedTexts,
    body: pairedTexts,
    data: 'data must be a JSON object.',
  };
  admin.post(
    '/citizens/:id/push',
    byIdWith(pushBody),
    async (request, reply): Promise<Envelope> => {
      const id = idParam(request);
      if (id === null || !(await findCitizenById(db, id)))
        return refuse(reply, 404, 'No such citizen.');
      const malformed = bodyRefusal(request, pushRefusals);
      if (malformed) return refuse(reply, 400, malformed);
      // A missing text counts the same as a blank one in the check below. Title "Hi" with body "
      // " gives false and true, which differ, so it is refused; two blanks or two filled texts
      // agree and pass.
      const title = String(request.body.title ?? '');
      const message = String(request.body.body ?? '');
      // Neither makes a data message, which the app shows with its own title and text.
      if ((title.trim() === '') !== (message.trim() === '')) return refuse(reply, 400, pairedTexts);
      // The limit below is measured on this object's JSON in bytes, not characters. With both
      // texts and the data empty it already takes 32 bytes, leaving 4064, and a letter outside
      // ASCII uses more than one. Exactly 4096 bytes still passes.
      const push = { title, body: message, data: request.body.data ?? {} };
      // What a phone's push service carries at most; it also fits one database notification.
      if (Buffer.byteLength(JSON.stringify(push)) > maxPushBytes) {
        return refuse(reply, 400, `A push message is at most ${maxPushBytes} bytes.`);
      }
      // The bus counts the streams open on this process only. With several processes a result of 0
      // can still mean that the message reached a browser connected to another one.
      const delivered = await ctx.pushBus.publish(id, push);
      return accepted(`Push message sent to ${delivered} open stream(s).`, { delivered });
    },
  );

  // A stream lives until the portal sees its connection close; this shows when it has.
  admin.get('/citizens/:id/streams', byId, async (request, reply): Promise<Envelope> => {
    const id = idParam(request);
    if (id === null || !(await findCitizenById(db, id)))
      return refuse(reply, 404, 'No such citizen.');
    return accepted('Open push streams', { open: ctx.push.openFor(id) });
  });

  const versionRefusals = {
    platform: 'platform must be "android" or "ios".',
    latestVersionCode: 'latestVersionCode must be a whole number.',
    releaseNotes: 'releaseNotes must be a list of texts.',
  };
  admin.post(
    '/app-version',
    { schema: { body: appVersionBody }, attachValidation: true },
    async (request, reply): Promise<Envelope> => {
      const malformed = bodyRefusal(request, versionRefusals);
      if (malformed) return refuse(reply, 400, malformed);
      const { platform, latestVersionCode, releaseNotes = [] } = request.body;
      // The code may come as a number or as text: 42 and " 42 " both end up as the number 42, so
      // one form is stored and returned.
      const code = Number(String(latestVersionCode).trim());
      const version = { latestVersionCode: code, releaseNotes };
      await setAppVersion(db, platform, version);
      return accepted(`The latest ${platform} build is now ${code}.`, version);
    },
  );

  // Without `attachValidation`, a CNIC that fails its schema is turned away by Fastify before this
  // handler runs, unlike in the routes above.
  admin.get(
    '/reset-codes/:cnic',
    { schema: { params: cnicParams } },
    async (request, reply): Promise<Envelope> => {
      const cnic = bareCnic(request.params.cnic);
      const issued = await ctx.resetCodes.lookUp(cnic);
      if (!issued) return refuse(reply, 404, 'No live reset code was issued for this CNIC.');
      return accepted('Reset code', { cnic, code: issued.code, expires_at: issued.expiresAt });
    },
  );
}
