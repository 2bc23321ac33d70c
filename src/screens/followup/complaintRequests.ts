import type { ComplaintDetailsRecord, StoredAttachment, TrackRecord } from '../../api/records';
import type { PictureStrip } from '../../navigation/routes';
import type { PortalRequest } from '../../state/callPortal';
import { complaintAttachments } from './complaintAttachments';

const complaintForm = (citizenId: string | undefined, id: string) =>
  [
    ['citizen_id', citizenId],
    ['complaint_id', id],
  ] as const;

/** The complaint's details: the first of the reply's list, or nothing known when it is empty. */
export const detailsRequest =
  (id: string): PortalRequest<ComplaintDetailsRecord> =>
  async (api, { citizenId }) => {
    const reply = await api.getComplaintDetails(complaintForm(citizenId, id));
    return reply.ok ? { ...reply, data: reply.data[0] ?? {} } : reply;
  };

/** A complaint's history, and its details when the portal gives them, for the summary card. */
export type ComplaintHistory = { summary?: ComplaintDetailsRecord; tracks: TrackRecord[] };

/** The history decides: the card can do with the id alone. */
export const historyRequest =
  (id: string): PortalRequest<ComplaintHistory> =>
  async (api, { citizenId }) => {
    const [details, tracks] = await Promise.all([
      api.getComplaintDetails(complaintForm(citizenId, id)),
      api.getComplaintTrack(complaintForm(citizenId, id)),
    ]);
    if (!tracks.ok) return tracks;
    return {
      ...tracks,
      data: { summary: details.ok ? details.data[0] : undefined, tracks: tracks.data },
    };
  };

/** The attachments of a strip: the complaint's pictures, or all files of one history step. */
export const stripRequest =
  ({ id, step }: PictureStrip): PortalRequest<StoredAttachment[]> =>
  async (api, { citizenId }) => {
    if (step === undefined) {
      const reply = await api.getComplaintDetails(complaintForm(citizenId, id));
      if (!reply.ok) return reply;
      return { ...reply, data: complaintAttachments(reply.data[0]?.attachments).pictures };
    }
    const reply = await api.getComplaintTrack(complaintForm(citizenId, id));
    if (!reply.ok) return reply;
    const entry = reply.data.find((track) => String(track.track_id) === step);
    return { ...reply, data: Array.isArray(entry?.attachments) ? entry.attachments : [] };
  };
