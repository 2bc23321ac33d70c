/*
 * Registers the citizen account endpoints: sign-in, registration, password reset and change,
 * profile, sign-out and dashboard. Where a form is sent, `formOf` reads it and a function from the
 * rules checks it, giving either a typed value or a refusal text. Accepted forms go to the account
 * service, except the profile, which is written to the database directly. The handlers share the
 * database handle, that service and the `caller` helper made at registration.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { getAppVersion } from '../data/appVersions';
import { catalogueFor } from '../data/catalogueFor';
import { findCitizenById, updateCitizenProfile } from '../data/citizens';
import { revokeSession } from '../data/sessions';
import type { PortalContext } from '../context';
import { callerOf } from '../http/caller';
import { ownAccountScope } from '../http/citizenScope';
import { accepted, type Envelope, refused } from '../http/envelope';
import { formOf } from '../http/formOf';
import * as messages from '../http/messages';
import { sessionOf } from '../http/session';
import {
  passwordChangeForm,
  profileForm,
  resetRequestForm,
  resetSaveForm,
  signInForm,
} from '../rules/accountForms';
import { citizenRegistration } from '../rules/citizenRegistration';
import { accountService } from '../services/accountService';
import { profileRecord } from '../views/profileRecord';

const base = '/citizenportal/v3/citizen';

export function registerAccountRoutes(app: FastifyInstance, ctx: PortalContext): void {
  const { db } = ctx;
  // Made once when the routes are registered, so the handlers below share one service.
  const account = accountService(ctx);
  // Marked Secure when the portal is reached over HTTPS; a plain-HTTP browser would drop it.
  const caller = (request: FastifyRequest, reply: FastifyReply) =>
    callerOf(request, reply, ctx.publicUrl.startsWith('https:'));

  app.post(`${base}/login`, async (request, reply): Promise<Envelope> => {
    const form = signInForm((await formOf(request, ctx)).fields);
    // A string is the reason for refusal and anything else is the checked form. The same test
    // stands in the other form routes, and without it the code below would not compile.
    if (typeof form === 'string') return refused(form);
    return account.signIn(form, caller(request, reply));
  });

  app.post(`${base}/register`, async (request, reply): Promise<Envelope> => {
    const { fields } = await formOf(request, ctx);
    // The catalogue is chosen by the submitted fields, so the form has to be read before it can be
    // loaded and the registration checked against it.
    const registration = citizenRegistration(fields, await catalogueFor(db, fields));
    if (typeof registration === 'string') return refused(registration);
    return account.register(registration, caller(request, reply));
  });

  app.post(`${base}/reset-password/bycnic`, async (request, reply): Promise<Envelope> => {
    const form = resetRequestForm((await formOf(request, ctx)).fields);
    if (typeof form === 'string') return refused(form);
    return account.sendResetCode(form.cnic, caller(request, reply));
  });

  app.post(`${base}/reset-password/bycnic-save`, async (request, reply): Promise<Envelope> => {
    const form = resetSaveForm((await formOf(request, ctx)).fields);
    if (typeof form === 'string') return refused(form);
    return account.saveReset(form, caller(request, reply));
  });

  app.post(`${base}/update/profile`, async (request): Promise<Envelope> => {
    const session = sessionOf(request);
    const change = profileForm((await formOf(request, ctx)).fields, session.citizen);
    if (typeof change === 'string') return refused(change);
    await updateCitizenProfile(db, session.citizen.id, change);
    // Read again so that the reply shows the stored values. If the row is no longer found, the
    // citizen loaded with the session is sent instead, without the change.
    const citizen = (await findCitizenById(db, session.citizen.id)) ?? session.citizen;
    return accepted(messages.profileUpdated, profileRecord(session.token, citizen));
  });

  app.post(`${base}/update/password`, async (request, reply): Promise<Envelope> => {
    const session = sessionOf(request);
    const form = passwordChangeForm((await formOf(request, ctx)).fields, session.citizen.id);
    if (typeof form === 'string') return refused(form);
    return account.changePassword(session, form, caller(request, reply));
  });

  // Sign-out ends the session here too, so its token is no use to whoever finds it later.
  app.post(`${base}/logout`, async (request): Promise<Envelope> => {
    // Awaited before the answer: if revoking fails, the request fails too and does not report a
    // sign-out that did not happen.
    await revokeSession(db, sessionOf(request).token);
    return accepted('Signed out', {});
  });

  app.post(`${base}/citizen-app-dashboard`, ownAccountScope(ctx), async (): Promise<Envelope> => {
    // A platform without a stored version is sent as null, since JSON would leave out a key whose
    // value is undefined.
    return accepted('Dashboard', {
      mobile_app_version: (await getAppVersion(db, 'android')) ?? null,
      mobile_app_version_ios: (await getAppVersion(db, 'ios')) ?? null,
    });
  });
}
