/*
 * Checks a complaint form and builds the complaint row together with its custom field values, or
 * returns the first refusal text. Limits and ownership come first, then category, texts, places,
 * location and custom fields. The category found early on decides which custom fields are checked
 * and kept, and the district found decides which cell the complaint is assigned to. Nothing is
 * stored here.
 */
import type { CitizenRow } from '../data/citizens';
import type { ComplaintFieldValue, NewComplaint } from '../data/complaints';
import type { Catalogue } from './catalogue';
import { customFieldProblem } from './customFieldProblem';
import { fieldProblem } from './fieldLimits';
import { type Fields, text } from './fields';
import { otherCitizenRefusal } from './ownAccount';
import { wholeNumber } from './validators';

/**
 * The custom field values are kept apart from the complaint because they become entries of their
 * own, one per filled field.
 */
export interface ComplaintRegistration {
  complaint: NewComplaint;
  fieldValues: ComplaintFieldValue[];
}

export const registeredRemarks = 'Complaint registered and sent to the district complaint cell.';

/** The app's own id of the complaint, when it sent one; repeats of it get the first complaint. */
export function clientRequestId(fields: Fields): string | null {
  // A blank id becomes null, so complaints sent without one are not taken for repeats of each
  // other under an empty id.
  const id = text(fields, 'client_request_id').trim();
  return id === '' ? null : id;
}

/**
 * Three outcomes: null for blank, undefined for invalid, otherwise the number. With a limit of 90,
 * "31.5" gives 31.5 and "95" gives undefined. Callers must compare with undefined, since 0 is a
 * valid coordinate and null is allowed.
 */
function coordinate(value: string, limit: number): number | null | undefined {
  const trimmed = value.trim();
  if (trimmed === '') return null;
  const number = Number(trimmed);
  // Number gives NaN for stray text and accepts "Infinity"; isFinite turns both away.
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : undefined;
}

/** A complaint form checked against the catalogue; the complaint goes to its district's cell. */
export function complaintRegistration(
  fields: Fields,
  citizen: Pick<CitizenRow, 'id' | 'mailing_address'>,
  catalogue: Catalogue,
): ComplaintRegistration | string {
  const tooLong = fieldProblem(fields);
  if (tooLong) return tooLong;
  const notYours = otherCitizenRefusal(fields, citizen.id);
  if (notYours) return notYours;
  const levelTwoId = wholeNumber(text(fields, 'level_two_id'));
  const category = levelTwoId === null ? undefined : catalogue.categoryByLevelTwo(levelTwoId);
  const levelOneId = text(fields, 'level_one_id').trim();
  // The level-one id may be left out, but if sent it must belong to the category. They are
  // compared as text, so "07" does not match 7.
  if (!category || (levelOneId !== '' && levelOneId !== String(category.level_one_id))) {
    return 'Please choose a complaint category.';
  }
  // Such a category is refused before the rest of the form is looked at, so nobody is asked to
  // correct fields for a complaint that can't be lodged here.
  if (category.storelink_json) return 'Complaints of this category are lodged in another app.';
  const subject = text(fields, 'subject');
  const details = text(fields, 'details');
  // Trimming serves only the test for emptiness; subject and details are kept as typed.
  if (subject.trim() === '') return 'Please enter the subject of the complaint.';
  if (details.trim() === '') return 'Please describe the complaint.';
  const provinceId = wholeNumber(text(fields, 'province_id'));
  if (provinceId === null || !catalogue.province(provinceId)) return 'Please give your province.';
  const districtId = wholeNumber(text(fields, 'district_id'));
  const district = districtId === null ? undefined : catalogue.district(districtId);
  if (!district) return 'Please select a district.';
  const tehsilId = wholeNumber(text(fields, 'tehsil_id'));
  const tehsil = tehsilId === null ? undefined : catalogue.tehsil(tehsilId);
  // The tehsil must exist and also lie in the chosen district: one with district_id 9 is refused
  // when district 12 was picked.
  if (!tehsil || tehsil.district_id !== district.id) {
    return 'Please select a tehsil of the chosen district.';
  }
  const latitude = coordinate(text(fields, 'gps_latitude'), 90);
  const longitude = coordinate(text(fields, 'gps_longitude'), 180);
  if (latitude === undefined || longitude === undefined) return 'The GPS location is not valid.';
  // Looked up by the category's own id, not by the level-two id the form sent.
  const definitions = catalogue.customFields(category.id);
  const customProblem = customFieldProblem(definitions, fields);
  if (customProblem) return customProblem;

  // Optional ids that are blank or unreadable fall back to 0 or 1, and a flag is set only by
  // exactly "1" after trimming. The address comes from the citizen's record, not the form. Custom
  // fields that are empty get no entry, but a value made of blanks does.
  return {
    complaint: {
      citizen_id: citizen.id,
      category_id: category.id,
      category_group_id: wholeNumber(text(fields, 'category_id')) ?? 0,
      country_id: wholeNumber(text(fields, 'country_id')) ?? 1,
      subject,
      details,
      province_id: provinceId,
      district_id: district.id,
      tehsil_id: tehsil.id,
      gps_latitude: latitude,
      gps_longitude: longitude,
      gps_address: text(fields, 'gps_address'),
      address: citizen.mailing_address,
      hide_identity: text(fields, 'hide_identity').trim() === '1' ? 1 : 0,
      is_processed: text(fields, 'is_processed').trim() === '1' ? 1 : 0,
      assigned_to: `District Complaint Cell, ${district.title}`,
      client_request_id: clientRequestId(fields),
    },
    fieldValues: definitions
      .filter((definition) => text(fields, definition.field_name) !== '')
      .map((definition) => ({
        field_name: definition.field_name,
        value: text(fields, definition.field_name),
      })),
  };
}
