/*
 * Flattens a complaint into the ordered name and value pairs of its multipart form. The draft is
 * only read, and a missing citizen leaves citizen_id and province_id undefined in the list.
 */
import type { ComplaintField } from '../../api/Api';
import type { CategoryRecord, CitizenData } from '../../api/records';
import type { DropdownItem, Form, FormFile } from '../../api/types';
import type { LocationValue } from './LocationPicker';

export type ComplaintDraft = {
  category: CategoryRecord;
  citizen: CitizenData | undefined;
  subject: string;
  details: string;
  district: DropdownItem;
  tehsil: DropdownItem;
  location: LocationValue;
  hideIdentity: boolean;
  /**
   * Pairs of field name and value, placed ahead of the fixed fields unchanged.
   */
  customParts: readonly (readonly [string, string])[];
  files: readonly FormFile[];
  /** Made once per complaint, so that the portal knows a repeat of it. */
  requestId: string;
};

/** The complaint's multipart form: custom fields first, the complaint's own fields, files last. */
export function complaintForm(draft: ComplaintDraft): Form<ComplaintField | (string & {})> {
  const { category, citizen, district, tehsil, location } = draft;
  // Three files give three entries, all named files[]. The identity flag goes as the text 1 or 0,
  // and a tehsil without an id is sent as 1.
  return [
    ...draft.customParts,
    ['subject', draft.subject],
    ['level_one_id', category.level_one_id],
    ['level_two_id', category.level_two_id],
    ['category_id', 80],
    ['country_id', 1],
    ['citizen_id', citizen?.id],
    ['details', draft.details],
    ['gps_latitude', location.latitude],
    ['gps_longitude', location.longitude],
    ['gps_address', '--'],
    ['hide_identity', draft.hideIdentity ? '1' : '0'],
    ['is_processed', '0'],
    ['province_id', citizen?.province_id],
    ['district_id', district.id],
    ['tehsil_id', tehsil.id ?? 1],
    ['client_request_id', draft.requestId],
    ...draft.files.map((file) => ['files[]', file] as const),
  ];
}
