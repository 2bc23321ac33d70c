/*
 * Lists the checks on a complaint's values, each a test paired with the message for its failure.
 */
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
  [
    (v) => v.voice || v.subject.trim().length >= 10,
    'Subject should be atleast 10 characters long.',
  ],
  [
    (v) => v.voice || v.details.trim().length >= 30,
    'Description should be atleast 30 characters long.',
  ],
  [(v) => v.district !== undefined, 'Please select a district.'],
  [(v) => v.tehsil !== undefined, 'Please select a tehsil.'],
  [(v) => v.location !== undefined, 'Please select your location.'],
];
