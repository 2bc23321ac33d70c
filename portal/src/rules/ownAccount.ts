import { type Fields, text } from './fields';

/** The refusal text when the form speaks for another citizen than the signed-in one. */
export function otherCitizenRefusal(fields: Fields, citizenId: number): string | null {
  const given = text(fields, 'citizen_id').trim();
  if (given === '') return 'The citizen_id field is required.';
  if (given !== String(citizenId)) return 'You can only act on your own account.';
  return null;
}
