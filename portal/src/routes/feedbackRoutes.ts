import type { FastifyInstance } from 'fastify';

import {
  findFeedbackForComplaint,
  insertFeedback,
  listCitizenFeedback,
  type Sentiment,
} from '../data/feedback';
import type { PortalContext } from '../context';
import { accepted, type Envelope, refused } from '../http/envelope';
import { field } from '../http/formData';
import { formOf } from '../http/formOf';
import * as messages from '../http/messages';
import { ownComplaint } from '../http/ownComplaint';
import { isResolution } from '../http/resolutionValues';
import { otherCitizenRefusal, requireSession, sessionOf } from '../http/session';
import { wholeNumber } from '../http/validators';
import { feedbackRecord } from '../views/feedbackRecord';

const base = '/citizenportal/v3/complaint/feedback';
const satisfactionValues = ['yes', 'no'];
const alreadyGiven = 'Feedback has already been given on this complaint.';

function isUniqueViolation(error: unknown): boolean {
  return (error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE';
}

export function registerFeedbackRoutes(app: FastifyInstance, ctx: PortalContext): void {
  const { db } = ctx;
  const signedIn = { preHandler: requireSession(db) };

  for (const sentiment of ['positive', 'negative'] as Sentiment[]) {
    app.post(`${base}/${sentiment}`, signedIn, async (request): Promise<Envelope> => {
      const session = sessionOf(request);
      const notYours = otherCitizenRefusal(await formOf(request, ctx), session);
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
    const session = sessionOf(request);
    const form = await formOf(request, ctx);
    const complaint = ownComplaint(db, form, session);
    if (typeof complaint === 'string') return refused(complaint);
    if (complaint.state !== 'closed') {
      return refused('Feedback can be given only on a closed complaint.');
    }
    if (findFeedbackForComplaint(db, complaint.id)) return refused(alreadyGiven);
    const stars = wholeNumber(field(form, 'star'));
    const remarks = field(form, 'remarks');
    const resolution = field(form, 'resolution_status').trim();
    const satisfaction = field(form, 'satisfaction_status').trim();
    if (stars === null || stars < 1 || stars > 5)
      return refused('Please give a rating from 1 to 5.');
    // Counted as the app counts it, blanks included; only a blank answer says nothing.
    if (remarks.length < 10 || remarks.trim() === '')
      return refused('Feedback should be at least 10 characters long.');
    if (!isResolution(resolution)) return refused('Please select resolution status.');
    if (!satisfactionValues.includes(satisfaction)) {
      return refused('Please select satisfaction status.');
    }
    try {
      insertFeedback(db, {
        complaint_id: complaint.id,
        citizen_id: session.citizen.id,
        stars,
        remarks,
        resolution_status: resolution,
        satisfaction_status: satisfaction,
        sentiment: satisfaction === 'yes' ? 'positive' : 'negative',
      });
    } catch (error) {
      if (isUniqueViolation(error)) return refused(alreadyGiven);
      throw error;
    }
    return accepted(messages.feedbackReceived, {});
  });
}
