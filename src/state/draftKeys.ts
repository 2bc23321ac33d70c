// Every draft is named after its citizen first, so a sign-out can drop all of one citizen's.
const citizenPart = (citizenId: unknown) => String(citizenId ?? '');

/** Each category's complaint, of each kind, has its own draft. */
export function complaintDraftKey(citizenId: unknown, categoryId: unknown, type: string): string {
  return `complaint:${citizenPart(citizenId)}:${String(categoryId ?? '')}:${type}`;
}

/** One draft per request for information: the step it answers names it. */
export function answerDraftKey(citizenId: unknown, complaintId: unknown, trackId: unknown): string {
  return `answer:${citizenPart(citizenId)}:${String(complaintId ?? '')}:${String(trackId ?? '')}`;
}

/** The sign-up form's draft, kept until the form is sent or left: it has no citizen yet. */
export const signUpDraftKey = 'sign-up';

/** The beginnings of the names of a citizen's drafts. */
export function citizenDraftPrefixes(citizenId: unknown): string[] {
  return [`complaint:${citizenPart(citizenId)}:`, `answer:${citizenPart(citizenId)}:`];
}
