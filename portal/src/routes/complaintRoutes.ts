import type { FastifyInstance } from 'fastify';

import { listComplaintAttachments, listTrackAttachments } from '../data/attachments';
import { findCategoryByLevelTwo, listCustomFields } from '../data/categories';
import {
  changeComplaintState,
  type ComplaintState,
  countCitizenComplaints,
  insertComplaint,
  insertComplaintFields,
  listCitizenComplaints,
  listComplaintFields,
} from '../data/complaints';
import { inTransaction } from '../data/database';
import { countCitizenFeedback, countClosedWithoutFeedback } from '../data/feedback';
import { findDistrict, findProvince, findTehsil } from '../data/places';
import { clearInfoRequired, findTrack, insertTrack, listTracks } from '../data/tracks';
import type { PortalContext } from '../context';
import { accepted, type Envelope, refused } from '../http/envelope';
import { field, type ReceivedForm } from '../http/formData';
import { formOf } from '../http/formOf';
import { originOf } from '../http/originOf';
import * as messages from '../http/messages';
import { ownComplaint } from '../http/ownComplaint';
import { otherCitizenRefusal, requireSession, sessionOf } from '../http/session';
import { wholeNumber } from '../http/validators';
import { handleWithFiles, keepFiles } from '../uploads/keepFiles';
import { complaintDetails, complaintRecord } from '../views/complaintRecord';
import { trackRecord } from '../views/trackRecord';
import { customFieldProblem } from './customFieldProblem';

const base = '/citizenportal/v3/complaint';

const lists: [string, ComplaintState | null][] = [
  [`${base}/list`, null],
  [`${base}/list-open`, 'open'],
  [`${base}/list-closed`, 'closed'],
  [`${base}/dropped/list`, 'dropped'],
];

function coordinate(text: string, limit: number): number | null | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
}

export function registerComplaintRoutes(app: FastifyInstance, ctx: PortalContext): void {
  const { db, uploads } = ctx;
  const signedIn = { preHandler: requireSession(db) };

  app.post('/complaints/citizen_complaints', signedIn, async (request): Promise<Envelope> => {
    const session = sessionOf(request);
    const notYours = otherCitizenRefusal(await formOf(request, ctx), session);
    if (notYours) return refused(notYours);
    const complaints = countCitizenComplaints(db, session.citizen.id);
    const feedback = countCitizenFeedback(db, session.citizen.id);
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
    app.post(path, signedIn, async (request): Promise<Envelope> => {
      const session = sessionOf(request);
      const notYours = otherCitizenRefusal(await formOf(request, ctx), session);
      if (notYours) return refused(notYours);
      return accepted(
        'Complaints',
        listCitizenComplaints(db, session.citizen.id, state).map(complaintRecord),
      );
    });
  }

  app.post(`${base}/register`, signedIn, async (request): Promise<Envelope> => {
    const session = sessionOf(request);
    const form = await formOf(request, ctx, true);
    const outcome = handleWithFiles(uploads, form.files, () => registerComplaint(form));
    if (typeof outcome === 'string') return refused(outcome);
    return accepted(`Your complaint has been registered. Your complaint code is ${outcome.code}.`, {
      complaint_id: outcome.id,
      complaint_code: outcome.code,
    });

    function registerComplaint(form: ReceivedForm): string | { id: number; code: string } {
      const notYours = otherCitizenRefusal(form, session);
      if (notYours) return notYours;
      const levelTwoId = wholeNumber(field(form, 'level_two_id'));
      const category = levelTwoId === null ? undefined : findCategoryByLevelTwo(db, levelTwoId);
      const levelOneId = field(form, 'level_one_id').trim();
      if (!category || (levelOneId !== '' && levelOneId !== String(category.level_one_id))) {
        return 'Please choose a complaint category.';
      }
      if (category.storelink_json) return 'Complaints of this category are lodged in another app.';
      const subject = field(form, 'subject');
      const details = field(form, 'details');
      if (subject.trim() === '') return 'Please enter the subject of the complaint.';
      if (details.trim() === '') return 'Please describe the complaint.';
      const provinceId = wholeNumber(field(form, 'province_id'));
      if (provinceId === null || !findProvince(db, provinceId)) return 'Please give your province.';
      const districtId = wholeNumber(field(form, 'district_id'));
      const district = districtId === null ? undefined : findDistrict(db, districtId);
      if (!district) return 'Please select a district.';
      const tehsilId = wholeNumber(field(form, 'tehsil_id'));
      const tehsil = tehsilId === null ? undefined : findTehsil(db, tehsilId);
      if (!tehsil || tehsil.district_id !== district.id) {
        return 'Please select a tehsil of the chosen district.';
      }
      const latitude = coordinate(field(form, 'gps_latitude'), 90);
      const longitude = coordinate(field(form, 'gps_longitude'), 180);
      if (latitude === undefined || longitude === undefined)
        return 'The GPS location is not valid.';
      const definitions = listCustomFields(db, category.id);
      const fieldProblem = customFieldProblem(definitions, form);
      if (fieldProblem) return fieldProblem;

      return inTransaction(db, () => {
        const assignedTo = `District Complaint Cell, ${district.title}`;
        const created = insertComplaint(db, {
          citizen_id: session.citizen.id,
          category_id: category.id,
          category_group_id: wholeNumber(field(form, 'category_id')) ?? 0,
          country_id: wholeNumber(field(form, 'country_id')) ?? 1,
          subject,
          details,
          province_id: provinceId,
          district_id: district.id,
          tehsil_id: tehsil.id,
          gps_latitude: latitude,
          gps_longitude: longitude,
          gps_address: field(form, 'gps_address'),
          address: session.citizen.mailing_address,
          hide_identity: field(form, 'hide_identity').trim() === '1' ? 1 : 0,
          is_processed: field(form, 'is_processed').trim() === '1' ? 1 : 0,
          assigned_to: assignedTo,
        });
        insertComplaintFields(
          db,
          created.id,
          definitions
            .filter((definition) => field(form, definition.field_name) !== '')
            .map((definition) => ({
              field_name: definition.field_name,
              value: field(form, definition.field_name),
            })),
        );
        insertTrack(db, {
          complaint_id: created.id,
          to_user: assignedTo,
          remarks: 'Complaint registered and sent to the district complaint cell.',
          info_required: 0,
        });
        keepFiles(db, uploads, form.files, { complaintId: created.id, trackId: null });
        return created;
      });
    }
  });

  app.post(`${base}/details`, signedIn, async (request): Promise<Envelope> => {
    const session = sessionOf(request);
    const form = await formOf(request, ctx);
    const complaint = ownComplaint(db, form, session);
    if (typeof complaint === 'string') return refused(complaint);
    const details = complaintDetails(complaint, {
      fields: listComplaintFields(db, complaint.id),
      fieldDefinitions: listCustomFields(db, complaint.category_id),
      attachments: listComplaintAttachments(db, complaint.id),
      origin: originOf(request),
    });
    return accepted('Complaint details', {}, { complaint: [details] });
  });

  app.post(`${base}/track`, signedIn, async (request): Promise<Envelope> => {
    const session = sessionOf(request);
    const form = await formOf(request, ctx);
    const complaint = ownComplaint(db, form, session);
    if (typeof complaint === 'string') return refused(complaint);
    const origin = originOf(request);
    const tracks = listTracks(db, complaint.id).map((track) =>
      trackRecord(track, listTrackAttachments(db, track.id), origin),
    );
    return accepted('Complaint history', {}, { tracks });
  });

  app.post(`${base}/citizen-comment`, signedIn, async (request): Promise<Envelope> => {
    const session = sessionOf(request);
    const form = await formOf(request, ctx, true);
    const outcome = handleWithFiles(uploads, form.files, () => answerRequest(form));
    if (typeof outcome === 'string') return refused(outcome);
    return accepted(messages.infoSubmitted, { track_id: outcome });

    function answerRequest(form: ReceivedForm): string | number {
      const complaint = ownComplaint(db, form, session);
      if (typeof complaint === 'string') return complaint;
      const remarks = field(form, 'remarks');
      if (remarks.trim() === '') return 'Please enter the required information in description.';
      const trackId = wholeNumber(field(form, 'track_id'));
      const track = trackId === null ? undefined : findTrack(db, trackId);
      if (!track || track.complaint_id !== complaint.id)
        return 'No such step was found on this complaint.';
      if (complaint.state !== 'open' || track.info_required !== 1) {
        return 'No information is requested on this complaint at the moment.';
      }
      return inTransaction(db, () => {
        clearInfoRequired(db, complaint.id);
        const answerId = insertTrack(db, {
          complaint_id: complaint.id,
          to_user: complaint.assigned_to,
          remarks,
          info_required: 0,
        });
        keepFiles(db, uploads, form.files, { complaintId: complaint.id, trackId: answerId });
        changeComplaintState(db, complaint.id, { state: 'open', status_text: 'In Progress' });
        return answerId;
      });
    }
  });
}
