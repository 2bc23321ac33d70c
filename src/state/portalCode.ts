// What the browser fetches after the first screen: the HTTP client, the reply decoders and the
// reading of the persisted record and of the kept drafts, which share them. One file, so none of
// it is loaded at start, nor split out to be.
export { Api } from '../api/Api';
export {
  readAnswerDraft,
  readComplaintDraft,
  readKeptComplaint,
  readSignUpDraft,
} from '../api/decoders/drafts';
export { readStoredState } from './storedState';
