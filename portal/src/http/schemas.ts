import { Type } from '@sinclair/typebox';

/** A whole number as a query string or an address carries it (rules/validators: wholeNumber). */
export const wholeNumberText = Type.String({ pattern: '^\\s*\\d{1,15}\\s*$' });

/** The id in an address such as /admin/complaints/:id/close. */
export const idParams = Type.Object({ id: wholeNumberText });

/** The CNIC in /admin/reset-codes/:cnic, in any of the ways it is written. */
export const cnicParams = Type.Object({ cnic: Type.String() });

const oneText = Type.Optional(Type.String());

/** The admin list's filters, each a single text; rules/adminListQuery reads them. */
export const adminListParams = Type.Object({
  limit: oneText,
  after: oneText,
  state: oneText,
  citizen_id: oneText,
  from: oneText,
  to: oneText,
});
