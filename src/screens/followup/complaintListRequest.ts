import type { Api } from '../../api/Api';
import type { Form } from '../../api/types';
import { ComplaintType } from '../../state/options';

/** The list call for a kind of complaint; any other kind, or none, lists them all. */
export function complaintListRequest(type: unknown) {
  return (api: Api, form: Form<'citizen_id'>) => {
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
