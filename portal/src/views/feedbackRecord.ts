import type { FeedbackView } from '../data/feedback';
import { complaintStatusColor } from './complaintRecord';

export interface FeedbackRecord {
  /** The complaint's id, which the app sends back as complaint_id to open its history. */
  id: number;
  feedback_id: number;
  created_at: string;
  /** Shown to the citizen after "Code: ", so it carries the complaint's code. */
  complaint_id: string;
  complaint_code: string;
  complaint_type: string;
  complaint_status: string;
  complaint_status_color: string;
  satisfaction_status: string;
  resolution_status: string;
  stars: number;
  citizen_feedback: string;
}

export function feedbackRecord(view: FeedbackView): FeedbackRecord {
  return {
    id: view.complaint_id,
    feedback_id: view.id,
    created_at: view.created_at,
    complaint_id: view.complaint_code,
    complaint_code: view.complaint_code,
    complaint_type: 'Closed',
    complaint_status: view.complaint_status,
    complaint_status_color:
      view.satisfaction_status === 'yes' ? complaintStatusColor('Closed') : '#C92A2A',
    satisfaction_status: view.satisfaction_status,
    resolution_status: view.resolution_status,
    stars: view.stars,
    citizen_feedback: view.remarks,
  };
}
