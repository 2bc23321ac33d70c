/*
 * Registers the citizen's complaint endpoints: counters, lists, registration, details, history and
 * answers to a request for information. Reading handlers take the citizen from the session or have
 * `ownComplaint` turn the fields into a complaint or a refusal text. The two writing handlers
 * share a longer path: read the form with its files, check the fields, then write inside
 * `handleWithFiles` and one database transaction. Their checks are handed to `formOf` and run
 * again on the final fields, and a string as outcome means refusal.
 */
import type { FastifyInstance } from 'fastify';

import { listComplaintAttachments, listTrackAttachments } from '../data/attachments';
import { listCustomFields } from '../data/categories';
import { catalogueOf } from '../data/catalogueOf';
import {
  changeComplaintState,
  type ComplaintState,
  countCitizenComplaints,
  findRequestedComplaint,
  insertComplaint,
  insertComplaintFields,
  listCitizenComplaints,
  listComplaintFields,
} from '../data/complaints';
import { inTransaction } from '../data/database';
import { countCitizenFeedback, countClosedWithoutFeedback } from '../data/feedback';
import { clearInfoRequired, findTrack, insertTrack, listTracks } from '../data/tracks';
import type { PortalContext } from '../context';
import { accepted, type Envelope, refused } from '../http/envelope';
import { formOf, refusalOf } from '../http/formOf';
import * as messages from '../http/messages';
import { ownAccountScope } from '../http/citizenScope';
import { ownComplaint } from '../http/ownComplaint';
import { requireSession, sessionOf } from '../http/session';
import {
  clientRequestId,
  complaintRegistration,
  registeredRemarks,
} from '../rules/complaintRegistration';
import { answerTrackId, infoAnswerForm } from '../rules/followUpForms';
import { discardFiles, handleWithFiles, recordFiles } from '../uploads/keepFiles';
import { complaintDetails, complaintRecord } from '../views/complaintRecord';
import { trackRecord } from '../views/trackRecord';

const base = '/citizenportal/v3/complaint';

/**
 * Each pair gives a path and the state passed to `listCitizenComplaints`; the plain list passes
 * null instead of a state.
 */
const lists: [string, ComplaintState | null][] = [
  [`${base}/list`, null],
  [`${base}/list-open`, 'open'],
  [`${base}/list-closed`, 'closed'],
  [`${base}/dropped/list`, 'dropped'],
];

/**
 * Shared by a first registration and a repeated one, so a client that sends the same request twice
 * gets the same id and code both times.
 */
function registered(complaint: { id: number; code: string }): Envelope {
  return accepted(`Your complaint has been registered. Your complaint code is ${complaint.code}.`, {
    complaint_id: complaint.id,
    complaint_code: complaint.code,
  });
}

export function registerComplaintRoutes(app: FastifyInstance, ctx: PortalContext): void {
  const { db, uploads } = ctx;
  const signedIn = { preHandler: requireSession(db) };
  const ownAccount = ownAccountScope(ctx);
  const catalogue = catalogueOf(db);

  app.post('/complaints/citizen_complaints', ownAccount, async (request): Promise<Envelope> => {
    const session = sessionOf(request);
    const complaints = countCitizenComplaints(db, session.citizen.id);
    const feedback = countCitizenFeedback(db, session.citizen.id);
    // The total is the sum of the three states, so 3 open, 2 closed and 1 dropped give 6; pending
    // feedback is not added.
    return accepted('Dashboard counters', {
      open: complaints.open,
      closed: complaints.closed,
      dropped_complaints: complaints.dropped,
      postive_fb: feedback.positive,
      negative_fb: feedback.negative,
      pending_fb: countClosedWithoutFeedback(db, session.citizen.id),
      total: complaints.open + complaints.closed + complaints.dropped,
    });
  });

  for (const [path, state] of lists) {
    app.post(path, ownAccount, async (request): Promise<Envelope> => {
      const session = sessionOf(request);
      return accepted(
        'Complaints',
        listCitizenComplaints(db, session.citizen.id, state).map(complaintRecord),
      );
    });
  }

  // A form may carry a client request id. When a complaint of this citizen is found under it, that
  // complaint's code is answered and nothing is inserted; without an id, each request that passes
  // the checks makes a new complaint.
  app.post(`${base}/register`, signedIn, async (request): Promise<Envelope> => {
    const session = sessionOf(request);
    const form = await formOf(request, ctx, {
      checkFields: (fields) => refusalOf(complaintRegistration(fields, session.citizen, catalogue)),
    });
    // Nothing waits from here to the insert, so a repeat sent at the same time finds this one.
    const requestId = clientRequestId(form.fields);
    const earlier =
      requestId === null ? undefined : findRequestedComplaint(db, session.citizen.id, requestId);
    if (earlier) {
      // The repeat's files belong to no new complaint, so they are discarded before the earlier
      // code is returned.
      discardFiles(uploads, form.files);
      return registered(earlier);
    }
    const outcome = handleWithFiles(uploads, form.files, () => {
      // The values to insert come from this run of the rule; the run inside `checkFields` serves
      // only to find a refusal.
      const registration = complaintRegistration(form.fields, session.citizen, catalogue);
      if (typeof registration === 'string') return registration;
      // Complaint, custom field values, first track and file records are written together: if one
      // step throws, none of them stays, and no complaint is left without its history.
      return inTransaction(db, () => {
        const created = insertComplaint(db, registration.complaint);
        insertComplaintFields(db, created.id, registration.fieldValues);
        insertTrack(db, {
          complaint_id: created.id,
          to_user: registration.complaint.assigned_to,
          remarks: registeredRemarks,
          info_required: 0,
        });
        // These files are tied to the complaint with no track; files sent with an answer further
        // down carry that answer's track id as well.
        recordFiles(db, form.files, { complaintId: created.id, trackId: null });
        return created;
      });
    });
    if (typeof outcome === 'string') return refused(outcome);
    return registered(outcome);
  });

  app.post(`${base}/details`, signedIn, async (request): Promise<Envelope> => {
    const complaint = ownComplaint(db, (await formOf(request, ctx)).fields, sessionOf(request));
    if (typeof complaint === 'string') return refused(complaint);
    const details = complaintDetails(complaint, {
      fields: listComplaintFields(db, complaint.id),
      fieldDefinitions: listCustomFields(db, complaint.category_id),
      attachments: listComplaintAttachments(db, complaint.id),
      origin: ctx.publicUrl,
    });
    return accepted('Complaint details', {}, { complaint: [details] });
  });

  app.post(`${base}/track`, signedIn, async (request): Promise<Envelope> => {
    const complaint = ownComplaint(db, (await formOf(request, ctx)).fields, sessionOf(request));
    if (typeof complaint === 'string') return refused(complaint);
    const tracks = listTracks(db, complaint.id).map((track) =>
      trackRecord(track, listTrackAttachments(db, track.id), ctx.publicUrl),
    );
    return accepted('Complaint history', {}, { tracks });
  });

  app.post(`${base}/citizen-comment`, signedIn, async (request): Promise<Envelope> => {
    const session = sessionOf(request);
    // Used twice: as the field check for `formOf` and again once the form is complete. It looks up
    // the complaint and track each time, so a change made while the request was being read is
    // noticed.
    const answerOf = (fields: Map<string, string>) => {
      const complaint = ownComplaint(db, fields, session);
      if (typeof complaint === 'string') return complaint;
      const trackId = answerTrackId(fields);
      const answer = infoAnswerForm(
        fields,
        complaint,
        trackId === null ? undefined : findTrack(db, trackId),
      );
      return typeof answer === 'string' ? answer : { complaint, answer };
    };
    const form = await formOf(request, ctx, {
      checkFields: (fields) => refusalOf(answerOf(fields)),
    });
    const outcome = handleWithFiles(uploads, form.files, () => {
      const checked = answerOf(form.fields);
      if (typeof checked === 'string') return checked;
      const { complaint, answer } = checked;
      // The request for information is cleared, the answer added as a track for the same assignee,
      // and the complaint set to open in one transaction, so a failure cannot leave a cleared
      // request without its answer.
      return inTransaction(db, () => {
        clearInfoRequired(db, complaint.id);
        const answerId = insertTrack(db, {
          complaint_id: complaint.id,
          to_user: complaint.assigned_to,
          remarks: answer.remarks,
          info_required: 0,
        });
        recordFiles(db, form.files, { complaintId: complaint.id, trackId: answerId });
        changeComplaintState(db, complaint.id, { state: 'open', status_text: 'In Progress' });
        return answerId;
      });
    });
    // A refusal is text and a success is the new track's id, so the type alone tells them apart.
    if (typeof outcome === 'string') return refused(outcome);
    return accepted(messages.infoSubmitted, { track_id: outcome });
  });
}
