/*
 * Registers the citizen's complaint endpoints: counters, lists, lodging, details, history and
 * answers to an officer's request. Reads go from the session's citizen or an owned complaint to
 * the database and through a view function into the reply. The two routes that take files check
 * the fields while the form is read and again before storing, then write all rows in one
 * transaction. In both, a string result is a refusal and anything else is success.
 */
import type { FastifyInstance } from 'fastify';

import { listComplaintAttachments, listTrackAttachments } from '../data/attachments';
import { listCustomFields } from '../data/categories';
import { catalogueFor } from '../data/catalogueFor';
import {
  changeComplaintState,
  citizenComplaintChunks,
  type ComplaintState,
  countCitizenComplaints,
  findRequestedComplaint,
  insertComplaint,
  insertComplaintFields,
  listComplaintFields,
} from '../data/complaints';
import { type Db, inTransaction } from '../data/database';
import { isUniqueViolation } from '../data/engine';
import { countCitizenFeedback, countClosedWithoutFeedback } from '../data/feedback';
import { clearInfoRequired, findTrack, insertTrack, listTracks } from '../data/tracks';
import type { PortalContext } from '../context';
import { accepted, type Envelope, refused } from '../http/envelope';
import type { ReceivedFile } from '../http/formData';
import { formOf, refusalOf } from '../http/formOf';
import * as messages from '../http/messages';
import { ownAccountScope } from '../http/citizenScope';
import { ownComplaint } from '../http/ownComplaint';
import { sessionOf } from '../http/session';
import { sendAcceptedList } from '../http/streamedEnvelope';
import {
  clientRequestId,
  type ComplaintRegistration,
  complaintRegistration,
  registeredRemarks,
} from '../rules/complaintRegistration';
import { answerTrackId, infoAnswerForm } from '../rules/followUpForms';
import { discardFiles, handleWithFiles, recordFiles } from '../uploads/keepFiles';
import { complaintDetails, complaintRecord } from '../views/complaintRecord';
import { trackRecord } from '../views/trackRecord';

const base = '/citizenportal/v3/complaint';

/**
 * The plain list passes null where the others pass a state.
 */
const lists: [string, ComplaintState | null][] = [
  [`${base}/list`, null],
  [`${base}/list-open`, 'open'],
  [`${base}/list-closed`, 'closed'],
  [`${base}/dropped/list`, 'dropped'],
];

/**
 * Shared by a new registration and a repeated one, so a client that sends again gets the same id
 * and code.
 */
function registered(complaint: { id: number; code: string }): Envelope {
  return accepted(`Your complaint has been registered. Your complaint code is ${complaint.code}.`, {
    complaint_id: complaint.id,
    complaint_code: complaint.code,
  });
}

/**
 * Expects a transaction in `trx`: a failure in any step must undo the earlier ones, or a complaint
 * could remain without its first track or its files. The complaint goes in first because the other
 * rows refer to its id.
 */
async function lodge(
  trx: Db,
  registration: ComplaintRegistration,
  files: ReceivedFile[],
): Promise<{ id: number; code: string }> {
  const created = await insertComplaint(trx, registration.complaint);
  await insertComplaintFields(trx, created.id, registration.fieldValues);
  await insertTrack(trx, {
    complaint_id: created.id,
    to_user: registration.complaint.assigned_to,
    remarks: registeredRemarks,
    info_required: 0,
  });
  // The null track ties these files to the complaint itself; files sent with a later answer carry
  // that answer's track id.
  await recordFiles(trx, files, { complaintId: created.id, trackId: null });
  return created;
}

export function registerComplaintRoutes(app: FastifyInstance, ctx: PortalContext): void {
  const { db, uploads } = ctx;
  const ownAccount = ownAccountScope(ctx);

  app.post('/complaints/citizen_complaints', ownAccount, async (request): Promise<Envelope> => {
    const session = sessionOf(request);
    // None of the three counts needs another's result, so they run together. The total adds
    // complaint states only: 3 open, 2 closed and 1 dropped give 6, whatever the feedback counts
    // are.
    const [complaints, feedback, pendingFeedback] = await Promise.all([
      countCitizenComplaints(db, session.citizen.id),
      countCitizenFeedback(db, session.citizen.id),
      countClosedWithoutFeedback(db, session.citizen.id),
    ]);
    return accepted('Dashboard counters', {
      open: complaints.open,
      closed: complaints.closed,
      dropped_complaints: complaints.dropped,
      postive_fb: feedback.positive,
      negative_fb: feedback.negative,
      pending_fb: pendingFeedback,
      total: complaints.open + complaints.closed + complaints.dropped,
    });
  });

  for (const [path, state] of lists) {
    app.post(path, ownAccount, async (request, reply) =>
      sendAcceptedList(
        reply,
        'Complaints',
        citizenComplaintChunks(db, sessionOf(request).citizen.id, state),
        complaintRecord,
      ),
    );
  }

  app.post(`${base}/register`, async (request): Promise<Envelope> => {
    const session = sessionOf(request);
    // Used twice on purpose: as the check while the form is being read, and again to build the
    // registration that is stored. Both go through the same rules, so they cannot drift apart.
    const registrationOf = async (fields: Map<string, string>) =>
      complaintRegistration(fields, session.citizen, await catalogueFor(db, fields));
    const form = await formOf(request, ctx, {
      checkFields: async (fields) => refusalOf(await registrationOf(fields)),
    });
    const requestId = clientRequestId(form.fields);
    // Without a request id there is nothing to match, so the form counts as new. The id is looked
    // up together with the citizen, so the same id from another citizen is not a repeat.
    const earlierOne = () =>
      requestId === null ? undefined : findRequestedComplaint(db, session.citizen.id, requestId);
    const earlier = await earlierOne();
    if (earlier) {
      // The first request has already stored its complaint, so nothing will refer to the files
      // that came with this repeat.
      discardFiles(uploads, form.files);
      return registered(earlier);
    }
    let outcome: { id: number; code: string } | string;
    try {
      outcome = await handleWithFiles(uploads, form.files, async () => {
        const registration = await registrationOf(form.fields);
        if (typeof registration === 'string') return registration;
        // The rows are written inside the file handling, and a refused registration returns above
        // without opening a transaction.
        return inTransaction(db, (trx) => lodge(trx, registration, form.files));
      });
    } catch (error) {
      // A repeat that arrived at the same time (on this process or another) was stored first.
      const first = isUniqueViolation(error) ? await earlierOne() : undefined;
      // Two requests with the same id can both find no earlier complaint; the slower insert then
      // breaks the unique rule, and the second lookup finds the winner. It uses `db`, since the
      // failed transaction can no longer be queried. Another error, or a unique violation with no
      // such complaint behind it, is passed on.
      if (!first) throw error;
      return registered(first);
    }
    if (typeof outcome === 'string') return refused(outcome);
    return registered(outcome);
  });

  app.post(`${base}/details`, async (request): Promise<Envelope> => {
    const complaint = await ownComplaint(
      db,
      (await formOf(request, ctx)).fields,
      sessionOf(request),
    );
    if (typeof complaint === 'string') return refused(complaint);
    // All three reads depend only on the complaint already found, so they can run at once.
    const [fields, fieldDefinitions, attachments] = await Promise.all([
      listComplaintFields(db, complaint.id),
      listCustomFields(db, complaint.category_id),
      listComplaintAttachments(db, complaint.id),
    ]);
    const details = complaintDetails(complaint, {
      fields,
      fieldDefinitions,
      attachments,
      origin: ctx.publicUrl,
    });
    return accepted('Complaint details', {}, { complaint: [details] });
  });

  app.post(`${base}/track`, async (request): Promise<Envelope> => {
    const complaint = await ownComplaint(
      db,
      (await formOf(request, ctx)).fields,
      sessionOf(request),
    );
    if (typeof complaint === 'string') return refused(complaint);
    // `Promise.all` keeps the order of `listTracks`, in whatever order the attachment queries
    // finish.
    const tracks = await Promise.all(
      (await listTracks(db, complaint.id)).map(async (track) =>
        trackRecord(track, await listTrackAttachments(db, track.id), ctx.publicUrl),
      ),
    );
    return accepted('Complaint history', {}, { tracks });
  });

  app.post(`${base}/citizen-comment`, async (request): Promise<Envelope> => {
    const session = sessionOf(request);
    // Gives a refusal text, or the complaint together with the checked answer. Without a track id
    // no track is looked up, and `infoAnswerForm` receives undefined and decides what that means.
    const answerOf = async (fields: Map<string, string>) => {
      const complaint = await ownComplaint(db, fields, session);
      if (typeof complaint === 'string') return complaint;
      const trackId = answerTrackId(fields);
      const answer = infoAnswerForm(
        fields,
        complaint,
        trackId === null ? undefined : await findTrack(db, trackId),
      );
      return typeof answer === 'string' ? answer : { complaint, answer };
    };
    const form = await formOf(request, ctx, {
      checkFields: async (fields) => refusalOf(await answerOf(fields)),
    });
    const outcome = await handleWithFiles(uploads, form.files, async () => {
      // Checked again because the complaint or its track may have changed while the files were
      // arriving.
      const checked = await answerOf(form.fields);
      if (typeof checked === 'string') return checked;
      const { complaint, answer } = checked;
      // Clearing the request, adding the answer, recording its files and reopening the complaint
      // succeed or fail together. Otherwise the request could be cleared with no answer stored.
      return inTransaction(db, async (trx) => {
        await clearInfoRequired(trx, complaint.id);
        const answerId = await insertTrack(trx, {
          complaint_id: complaint.id,
          to_user: complaint.assigned_to,
          remarks: answer.remarks,
          info_required: 0,
        });
        // Needs the id of the track just inserted, so it cannot move above that insert.
        await recordFiles(trx, form.files, { complaintId: complaint.id, trackId: answerId });
        await changeComplaintState(trx, complaint.id, {
          state: 'open',
          status_text: 'In Progress',
        });
        return answerId;
      });
    });
    // The track id and a refusal share one variable and are told apart by type alone, so
    // `insertTrack` must not return its id as a string.
    if (typeof outcome === 'string') return refused(outcome);
    return accepted(messages.infoSubmitted, { track_id: outcome });
  });
}
