import { ComplaintType, FeedbackType } from '../state/options';

/** A complaint list's title, decided by its kind; any other kind, or none, is the whole list. */
export function complaintListTitle(type: unknown): string {
  switch (type) {
    case ComplaintType.Opened:
      return 'Open Complaints';
    case ComplaintType.Close:
      return 'Close Complaints';
    case ComplaintType.Droped:
      return 'Dropped Complaints';
    default:
      return 'My Complaints';
  }
}

/** A feedback list's title; any kind but negative lists the positive, as the list call does. */
export function feedbackListTitle(type: unknown): string {
  return type === FeedbackType.Negative ? 'Negative Feedbacks' : 'Positive Feedbacks';
}
