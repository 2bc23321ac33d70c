import type { FormFile, UploadProgress } from '../../api/types';
import type { PortalRequest } from '../../state/callPortal';
import type { FeedbackValues } from './feedbackRules';

// Each request names its wire fields once; the session gives the citizen's id.

/** The dashboard's counters. */
export const countersRequest = ((api, { citizenId }) =>
  api.getHomeData([['citizen_id', citizenId]])) satisfies PortalRequest<unknown>;

export const feedbackRequest = (
  complaintId: string,
  { rating, remarks, resolution, satisfaction }: FeedbackValues & { rating: number },
) =>
  ((api, { citizenId }) =>
    api.submitFeedback([
      ['citizen_id', citizenId],
      ['complaint_id', complaintId],
      ['star', rating],
      ['remarks', remarks],
      ['resolution_status', resolution],
      ['satisfaction_status', satisfaction],
    ])) satisfies PortalRequest<unknown>;

/** The answer to the portal's request for information, with its files last. */
export const answerRequest =
  (
    step: { complaint_id?: string; track_id?: string },
    remarks: string,
    parts: readonly FormFile[],
  ) =>
  (onProgress: UploadProgress) =>
    ((api, { citizenId }) =>
      api.submitComplaintRequiredInfo(
        [
          ['remarks', remarks],
          ['citizen_id', citizenId],
          ['complaint_id', step.complaint_id],
          ['track_id', step.track_id],
          ...parts.map((part) => ['files[]', part] as const),
        ],
        onProgress,
      )) satisfies PortalRequest<unknown>;
