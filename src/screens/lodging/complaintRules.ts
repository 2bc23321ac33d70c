import type { Rule } from '../../api/rules';
import type { DropdownItem } from '../../api/types';
import type { LocationValue } from './LocationPicker';

export type ComplaintValues = {
  /**
   * Lifts the two length checks only; district, tehsil and location are still required. Lengths
   * count after trimming, so nine letters with spaces around them fail as a subject.
   */
  voice: boolean;
  subject: string;
  details: string;
  district?: DropdownItem;
  tehsil?: DropdownItem;
  location?: LocationValue;
};

/** The form's own checks, in the order they are reported; voice complaints carry preset texts. */
export const complaintRules: readonly Rule<ComplaintValues>[] = [
  [(v) => v.voice || v.subject.trim().length >= 10, 'lodging.shortSubject'],
  [(v) => v.voice || v.details.trim().length >= 30, 'lodging.shortDetails'],
  [(v) => v.district !== undefined, 'lodging.noDistrict'],
  [(v) => v.tehsil !== undefined, 'lodging.noTehsil'],
  [(v) => v.location !== undefined, 'lodging.noLocation'],
];
