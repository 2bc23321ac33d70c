import type { FeedbackRecord } from '../../api/records';
import type { PortalRequest } from '../../state/callPortal';
import { FeedbackType } from '../../state/options';

/** The list call for a kind of feedback; any kind but negative, or none, lists the positive. */
export function feedbackListRequest(type: unknown): PortalRequest<FeedbackRecord[]> {
  return (api, { citizenId }) =>
    type === FeedbackType.Negative
      ? api.getNegativeFeedbackList([['citizen_id', citizenId]])
      : api.getPositiveFeedbackList([['citizen_id', citizenId]]);
}
