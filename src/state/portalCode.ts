// What the browser fetches after the first screen: the HTTP client, the reply decoders and the
// reading of the persisted record, which shares them. One file, so none of it is loaded at start.
export { Api } from '../api/Api';
export { readStoredState } from './storedState';
