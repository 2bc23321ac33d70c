/*
 * Reduces the sign-up form to a draft that can be stored and reads a kept one back through portal
 * code loaded on demand. No files belong to it. The date becomes ISO text, and `dob` stays
 * undefined while unset.
 */
import type { SignUpDraft } from '../../api/decoders/drafts';
import { loadPortalCode } from '../../state/portalClient';
import type { DraftKind } from '../shared/useKeptDraft';
import type { SingupValues } from './singupRules';

export type { SignUpDraft } from '../../api/decoders/drafts';

export const signUpDraftKind: DraftKind<SignUpDraft> = {
  read: async (kept) => (await loadPortalCode()).readSignUpDraft(kept),
  filesOf: () => [],
};

type Places = Pick<SingupValues, 'province' | 'district' | 'tehsil'>;

/** What of the form is kept: every value but the two passwords, which are never written down. */
export function signUpDraftOf(values: SingupValues, places: Places): SignUpDraft {
  const { fullName, dob, gender, mobile, email, oversea, cnic, address } = values;
  // An unchosen place stays undefined; a chosen one without a title gets an empty one.
  const place = (item: Places['province']) => item && { id: item.id, title: item.title ?? '' };
  return {
    fullName,
    dob: dob?.toISOString(),
    gender,
    mobile,
    email,
    oversea,
    cnic,
    province: place(places.province),
    district: place(places.district),
    tehsil: place(places.tehsil),
    address,
  };
}
