import type { PortalFailure } from '../api/portalResult';

/**
 * Whether a complaint that failed so is kept to send again: the portal could not be reached, did
 * not answer in time, failed on its side or was busy. An unreadable reply counts too: the portal
 * may have made the complaint, and its client_request_id makes the repeat safe. A refusal, or any
 * other answer the portal gave to the request itself, is final.
 */
export function waitsForConnection(failure: PortalFailure): boolean {
  switch (failure.kind) {
    case 'unreachable':
    case 'timeout':
    case 'busy':
    case 'unreadable':
      return true;
    case 'server':
      return failure.status === undefined || failure.status >= 500;
    default:
      return false;
  }
}
