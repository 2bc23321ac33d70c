import { Type } from '@sinclair/typebox';

/** A whole number as a query string or an address carries it (rules/validators: wholeNumber). */
export const wholeNumberText = Type.String({ pattern: '^\\s*\\d{1,15}\\s*$' });

/** The id in an address such as /admin/complaints/:id/close. */
export const idParams = Type.Object({ id: wholeNumberText });
