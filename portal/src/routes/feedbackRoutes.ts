import type { FastifyInstance } from 'fastify';

import {
  findFeedbackForComplaint,
  insertFeedback,
  listCitizenFeedback,
  type Sentiment,
} from '../data/feedback';
import type { PortalContext } from '../context';
import { accepted, type Envelope, refused } from '../http/envelope';
import { formOf } from '../http/formOf';
import * as messages from '../http/messages';
import { ownComplaint } from '../http/ownComplaint';
import { requireSession, sessionOf } from '../http/session';
import { ownAccountForm } from '../rules/accountForms';
import { alreadyGiven, feedbackForm } from '../rules/followUpForms';
import { feedbackRecord } from '../views/feedbackRecord';

const base = '/citizenportal/v3/complaint/feedback';

function isUniqueViolation(error: unknown): boolean {
  return (error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE';
}

export function registerFeedbackRoutes(app: FastifyInstance, ctx: PortalContext): void {
  const { db } = ctx;
  const signedIn = { preHandler: requireSession(db) };

  for (const sentiment of ['positive', 'negative'] as Sentiment[]) {
    app.post(`${base}/${sentiment}`, signedIn, async (request): Promise<Envelope> => {
      const session = sessionOf(request);
      const notYours = ownAccountForm((await formOf(request, ctx)).fields, session.citizen.id);
      if (notYours) return refused(notYours);
      const records = listCitizenFeedback(db, session.citizen.id, sentiment).map(feedbackRecord);
      return accepted('Feedback', {
        data: records,
        current_page: 1,
        last_page: 1,
        total: records.length,
      });
    });
  }

  app.post(`${base}/register`, signedIn, async (request): Promise<Envelope> => {
    const { fields } = await formOf(request, ctx);
    const complaint = ownComplaint(db, fields, sessionOf(request));
    if (typeof complaint === 'string') return refused(complaint);
    const given = findFeedbackForComplaint(db, complaint.id) !== undefined;
    const feedback = feedbackForm(fields, complaint, given);
    if (typeof feedback === 'string') return refused(feedback);
    try {
      insertFeedback(db, feedback);
    } catch (error) {
      if (isUniqueViolation(error)) return refused(alreadyGiven);
      throw error;
    }
    return accepted(messages.feedbackReceived, {});
  });
}
