/*
 * Calls complaintRegistration directly, without starting a portal. Each test lays a few changed
 * fields over one valid form, and lodge passes the result in with a fixed citizen and a fake
 * catalogue. A refusal comes back as a string and an accepted form as an object with the complaint
 * and its custom field values, so the tests tell the two apart by the kind of value returned.
 */
import { complaintRegistration } from '../../src/rules/complaintRegistration';
import { catalogueFake, fieldsOf } from './catalogueFake';

const citizen = { id: 7, mailing_address: 'House 1, Amberkot' };

/**
 * Values are strings, as a form sends them, while the first test expects numbers back: '715'
 * becomes 715. The blank gps_longitude must come out as null, not 0.
 */
const valid = {
  citizen_id: '7',
  subject: 'Accident at the crossing',
  level_one_id: '1',
  level_two_id: '715',
  details: 'Two cars collided at the crossing.',
  province_id: '1',
  district_id: '101',
  tehsil_id: '10102',
  gps_latitude: '31.5',
  gps_longitude: '',
  vehicle: 'Bus',
};

/**
 * Overrides are spread last, so they win over the valid form. They can blank a field or add one
 * such as gps_address, but not take one out.
 */
const lodge = (overrides: Record<string, string>) =>
  complaintRegistration(fieldsOf({ ...valid, ...overrides }), citizen, catalogueFake());

it('takes a valid form, sending it to the district cell and keeping the custom field', () => {
  expect(lodge({})).toEqual({
    complaint: expect.objectContaining({
      citizen_id: 7,
      category_id: 715,
      tehsil_id: 10102,
      gps_latitude: 31.5,
      gps_longitude: null,
      address: citizen.mailing_address,
      assigned_to: 'District Complaint Cell, District 101',
      hide_identity: 0,
    }),
    fieldValues: [{ field_name: 'vehicle', value: 'Bus' }],
  });
});

// Each row changes a single field of a form that otherwise passes, so the message matched can only
// come from that change.
it.each([
  ['another citizen’s id', { citizen_id: '8' }, /your own account/],
  ['no citizen id', { citizen_id: '' }, /citizen_id/],
  ['an unknown category', { level_two_id: '999' }, /category/],
  ['a level one that is not the category’s', { level_one_id: '2' }, /category/],
  ['a category of another app', { level_two_id: '716' }, /another app/],
  ['a blank subject', { subject: '  ' }, /subject/],
  ['a subject of 301 characters', { subject: 's'.repeat(301) }, /subject is too long/],
  ['details of 5001 characters', { details: 'd'.repeat(5001) }, /details is too long/],
  ['a GPS address of 301 characters', { gps_address: 'g'.repeat(301) }, /gps address is too long/],
  ['a custom value of 501 characters', { vehicle: 'v'.repeat(501) }, /vehicle is too long/],
  ['an unlisted custom value', { vehicle: 'Tank' }, /listed value for Vehicle/],
  ['a missing required custom field', { vehicle: '' }, /Vehicle is required/],
  ['an unknown province', { province_id: '2' }, /province/],
  ['a tehsil of another district', { district_id: '201' }, /tehsil/],
  ['a latitude past the pole', { gps_latitude: '91' }, /GPS/],
  ['a latitude that is not a number', { gps_latitude: 'NaN' }, /GPS/],
  ['details with a control character', { details: 'broken\u0007pipe' }, /not allowed/],
])('refuses %s', (_case, overrides, message) => {
  // toMatch accepts only strings, so a form that is wrongly accepted fails here too, because its
  // outcome is an object.
  expect(lodge(overrides)).toMatch(message);
});

it('keeps tabs and line breaks in the details', () => {
  expect(lodge({ details: 'Line one\r\n\tLine two' })).toMatchObject({
    complaint: { details: 'Line one\r\n\tLine two' },
  });
});

it.each([
  [
    'a request id',
    { client_request_id: '3f1c2a9e-7b4d-4e21-9a0c-5d6e7f809a1b' },
    '3f1c2a9e-7b4d-4e21-9a0c-5d6e7f809a1b',
  ],
  ['a request id with blanks around it', { client_request_id: '  req-1 ' }, 'req-1'],
  ['a blank request id', { client_request_id: '   ' }, null],
  ['no request id', {}, null],
])('keeps %s with the complaint', (_case, overrides, expected) => {
  const outcome = lodge(overrides);
  // A refusal is compared as its own text, so a failing row shows the reason instead of an error
  // about reading a member of a string.
  expect(typeof outcome === 'string' ? outcome : outcome.complaint.client_request_id).toBe(
    expected,
  );
});
