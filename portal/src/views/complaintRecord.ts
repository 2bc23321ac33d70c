/*
 * Builds the list record and the detail record of a complaint. The detail record starts as the
 * list record and adds place, position, custom fields and attachments, so both show the same
 * status, colour and type. The colour goes by the status text, while the type goes by the
 * complaint's state.
 */
import type { AttachmentRow } from '../data/attachments';
import type {
  ComplaintFieldValue,
  ComplaintListRow,
  ComplaintState,
  ComplaintView,
} from '../data/complaints';
import type { CustomFieldRow } from '../data/categories';
import { type AttachmentRecord, attachmentRecord } from './attachmentRecord';

/**
 * Keyed by ComplaintState, so a state added to that type fails type checking until it gets a label
 * here.
 */
const complaintTypes: Record<ComplaintState, string> = {
  open: 'Opened',
  closed: 'Closed',
  dropped: 'Dropped',
};

/**
 * Keyed by plain strings, so a status missing here is no type error; complaintStatusColor supplies
 * the fallback.
 */
const statusColors: Record<string, string> = {
  Pending: '#D39E00',
  'In Progress': '#1C7ED6',
  'Information Required': '#E8590C',
  Closed: '#2B8A3E',
  Dropped: '#5C5F66',
};

export interface ComplaintRecord {
  id: number;
  complaint_code: string;
  created_at: string;
  complaint_status: string;
  complaint_status_color: string;
  complaint_type: string;
  resolution_status: string;
  subject: string;
  level_one_title: string;
  level_two_title: string;
}

export interface ComplaintDetails extends ComplaintRecord {
  category_id: number;
  level_one_id: number;
  level_two_id: number;
  category_title: string;
  details: string;
  province: string;
  district: string;
  tehsil: string;
  address: string;
  gps_address: string;
  gps_latitude: string;
  gps_longitude: string;
  hide_identity: number;
  custom_fields: { field_name: string; title_english: string; value: string }[];
  attachments: AttachmentRecord[];
}

/**
 * An unlisted text gets the same green as Closed.
 */
export function complaintStatusColor(statusText: string): string {
  return statusColors[statusText] ?? '#2B8A3E';
}

export function complaintRecord(view: ComplaintListRow): ComplaintRecord {
  return {
    id: view.id,
    complaint_code: view.code,
    created_at: view.created_at,
    complaint_status: view.status_text,
    complaint_status_color: complaintStatusColor(view.status_text),
    complaint_type: complaintTypes[view.state],
    resolution_status: view.resolution_status,
    subject: view.subject,
    level_one_title: view.level_one_title,
    level_two_title: view.level_two_title,
  };
}

export interface DetailsParts {
  fields: ComplaintFieldValue[];
  /**
   * Searched by field_name to give each value its English title.
   */
  fieldDefinitions: CustomFieldRow[];
  attachments: AttachmentRow[];
  origin: string;
}

export function complaintDetails(view: ComplaintView, parts: DetailsParts): ComplaintDetails {
  // A value without a matching definition is shown under its field name.
  const titleOf = (name: string): string =>
    parts.fieldDefinitions.find((definition) => definition.field_name === name)?.title_english ??
    name;
  // The coordinates are compared with null rather than tested for truth, so a latitude of 0
  // becomes '0' and not an empty string.
  return {
    ...complaintRecord(view),
    category_id: view.category_id,
    level_one_id: view.level_one_id,
    level_two_id: view.level_two_id,
    category_title: view.level_two_title,
    details: view.details,
    province: view.province ?? '',
    district: view.district ?? '',
    tehsil: view.tehsil ?? '',
    address: view.address,
    gps_address: view.gps_address,
    gps_latitude: view.gps_latitude === null ? '' : String(view.gps_latitude),
    gps_longitude: view.gps_longitude === null ? '' : String(view.gps_longitude),
    hide_identity: view.hide_identity,
    custom_fields: parts.fields.map((value) => ({
      field_name: value.field_name,
      title_english: titleOf(value.field_name),
      value: value.value,
    })),
    attachments: parts.attachments.map((row) => attachmentRecord(row, parts.origin)),
  };
}
