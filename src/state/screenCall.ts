import { failureTitle } from '../api/portalResult';
import { ShowAlert } from '../api/ShowAlert';
import { callPortal, type PortalCall, type Session } from './callPortal';

/**
 * A screen's way to call: the accepted reply, or nothing once the failure is shown. A reply that
 * comes when `wanted` says no more gives nothing and shows nothing.
 */
export function screenCall(session: () => Session, wanted: () => boolean = () => true): PortalCall {
  return async (send, { quiet = false, onFailure, stillWanted = () => true } = {}) => {
    const result = await callPortal(send, session());
    if (!wanted() || !stillWanted()) return undefined;
    if (result.ok) return result;
    // An ended session has been signed out with its own message.
    if (result.kind !== 'session-ended' && !(quiet && result.kind === 'refused')) {
      ShowAlert(failureTitle(result.kind), result.message);
    }
    onFailure?.(result);
    return undefined;
  };
}
