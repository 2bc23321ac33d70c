import type { ComplaintRecord } from '../../api/records';
import type { PortalRequest } from '../../state/callPortal';
import { ComplaintType } from '../../state/options';

/** The list call for a kind of complaint; any other kind, or none, lists them all. */
export function complaintListRequest(type: unknown): PortalRequest<ComplaintRecord[]> {
  return (api, { citizenId }) => {
    const form = [['citizen_id', citizenId]] as const;
    switch (type) {
      case ComplaintType.Opened:
        return api.getOpenedComplaintsList(form);
      case ComplaintType.Close:
        return api.getClosedComplaintsList(form);
      case ComplaintType.Droped:
        return api.getDropedComplaintsList(form);
      default:
        return api.getComplaintsList(form);
    }
  };
}
