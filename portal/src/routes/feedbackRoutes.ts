/*
 * Registers the lists of a citizen's positive and negative feedback and the route that stores new
 * feedback. The lists pass chunks from the database through `feedbackRecord` into the reply.
 * Storing goes from the form to the owned complaint, then to the feedback rules and the insert,
 * and a text from either check ends it as a refusal.
 */
import type { FastifyInstance } from 'fastify';

import {
  citizenFeedbackChunks,
  findFeedbackForComplaint,
  insertFeedback,
  type Sentiment,
} from '../data/feedback';
import { isUniqueViolation } from '../data/engine';
import type { PortalContext } from '../context';
import { accepted, type Envelope, refused } from '../http/envelope';
import { formOf } from '../http/formOf';
import * as messages from '../http/messages';
import { ownAccountScope } from '../http/citizenScope';
import { ownComplaint } from '../http/ownComplaint';
import { sessionOf } from '../http/session';
import { sendAcceptedPageOfAll } from '../http/streamedEnvelope';
import { alreadyGiven, feedbackForm } from '../rules/followUpForms';
import { feedbackRecord } from '../views/feedbackRecord';

const base = '/citizenportal/v3/complaint/feedback';

export function registerFeedbackRoutes(app: FastifyInstance, ctx: PortalContext): void {
  const { db } = ctx;
  const ownAccount = ownAccountScope(ctx);

  // The sentiment serves as both the last part of the path and the filter of the query.
  for (const sentiment of ['positive', 'negative'] as Sentiment[]) {
    app.post(`${base}/${sentiment}`, ownAccount, async (request, reply) =>
      sendAcceptedPageOfAll(
        reply,
        'Feedback',
        citizenFeedbackChunks(db, sessionOf(request).citizen.id, sentiment),
        feedbackRecord,
      ),
    );
  }

  app.post(`${base}/register`, async (request): Promise<Envelope> => {
    const { fields } = await formOf(request, ctx);
    const complaint = await ownComplaint(db, fields, sessionOf(request));
    if (typeof complaint === 'string') return refused(complaint);
    // This lookup catches the usual repeat before anything is written.
    const given = (await findFeedbackForComplaint(db, complaint.id)) !== undefined;
    const feedback = feedbackForm(fields, complaint, given);
    if (typeof feedback === 'string') return refused(feedback);
    try {
      await insertFeedback(db, feedback);
    } catch (error) {
      // Two requests at once can both find no feedback above; the unique rule then stops the
      // second insert, which is answered as already given and not as a server error.
      if (isUniqueViolation(error)) return refused(alreadyGiven);
      throw error;
    }
    return accepted(messages.feedbackReceived, {});
  });
}
