import type { Api } from '../../api/Api';
import type { Form } from '../../api/types';
import { FeedbackType } from '../../state/options';

/** The list call for a kind of feedback; any kind but negative, or none, lists the positive. */
export function feedbackListRequest(type: unknown) {
  return (api: Api, form: Form<'citizen_id'>) =>
    type === FeedbackType.Negative
      ? api.getNegativeFeedbackList(form)
      : api.getPositiveFeedbackList(form);
}
