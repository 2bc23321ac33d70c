import { t } from '../i18n/text';
import { ComplaintType, FeedbackType } from '../state/options';

/** A complaint list's title, decided by its kind; any other kind, or none, is the whole list. */
export function complaintListTitle(type: unknown): string {
  switch (type) {
    case ComplaintType.Opened:
      return t('lists.openComplaints');
    case ComplaintType.Close:
      return t('lists.closeComplaints');
    case ComplaintType.Droped:
      return t('lists.droppedComplaints');
    default:
      return t('lists.myComplaints');
  }
}

/** A feedback list's title; any kind but negative lists the positive, as the list call does. */
export function feedbackListTitle(type: unknown): string {
  return t(type === FeedbackType.Negative ? 'lists.negativeFeedbacks' : 'lists.positiveFeedbacks');
}
