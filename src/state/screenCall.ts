import {
  failureTitle,
  type PortalFailure,
  type PortalResult,
  type PortalSuccess,
} from '../api/portalResult';
import { ShowAlert } from '../api/ShowAlert';
import { callPortal, type PortalRequest, type Session } from './callPortal';

/** A reply that came when the screen no longer wanted it: nothing was shown, nothing is to do. */
export type Dropped = { ok: false; kind: 'dropped' };

/** A failure as the screen gets it: `shown` once its alert is up (an ended session says its own). */
export type ScreenFailure = PortalFailure & { shown: boolean };

/** What a screen's call hands back; the screen branches on `kind`. */
export type ScreenResult<T> = PortalSuccess<T> | ScreenFailure | Dropped;

export type CallOptions = {
  /** Failures the screen shows itself, or not at all; they come back with `shown` false. */
  quiet?: (failure: PortalFailure) => boolean;
  /** A reply is dropped, alerts and all, once this turns false (a newer choice was made). */
  stillWanted?: () => boolean;
};

export type PortalCall = <T>(
  send: PortalRequest<T>,
  options?: CallOptions,
) => Promise<ScreenResult<T>>;

const dropped: Dropped = { ok: false, kind: 'dropped' };

/** A refusal the screen keeps to itself; every other failure is alerted. */
export const quietRefusal = (failure: PortalFailure) => failure.kind === 'refused';

/** Shows a failure's alert unless it is up already. */
export function showFailure(result: ScreenFailure): void {
  if (!result.shown) ShowAlert(failureTitle(result.kind), result.message);
}

function shownAs<T>(result: PortalResult<T>, quiet: CallOptions['quiet']): ScreenResult<T> {
  if (result.ok) return result;
  // An ended session has been signed out with its own message.
  if (result.kind === 'session-ended') return { ...result, shown: true };
  if (quiet?.(result)) return { ...result, shown: false };
  ShowAlert(failureTitle(result.kind), result.message);
  return { ...result, shown: true };
}

/** The one place where a late reply is dropped and a failure is alerted. */
export function screenCall(session: () => Session, wanted: () => boolean = () => true): PortalCall {
  return async (send, { quiet, stillWanted = () => true } = {}) => {
    const result = await callPortal(send, session());
    if (!wanted() || !stillWanted()) return dropped;
    return shownAs(result, quiet);
  };
}
