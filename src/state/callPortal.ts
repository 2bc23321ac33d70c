import type { Api } from '../api/Api';
import { getDataFrom, processError } from '../api/envelope';
import type { Envelope, PortalReply } from '../api/types';

export type PortalRequest<T, Extra> = (api: Api) => Promise<PortalReply<T, Extra>>;

export type CallOptions = {
  /** Shows no alert for a refusal. */
  quiet?: boolean;
  /** Runs after the "Error" alert of a transport failure. */
  onFailure?: (error: unknown) => void;
  /** A reply is dropped, alerts and all, once this turns false (a newer choice was made). */
  stillWanted?: () => boolean;
};

export type PortalCall = <T, Extra = unknown>(
  send: PortalRequest<T, Extra>,
  options?: CallOptions,
) => Promise<Envelope<T, Extra> | undefined>;

/**
 * One call: the body of an accepted reply, or nothing after the refusal or failure is shown. A
 * client that cannot be had (its code failed to load) is a failure like any other.
 */
export async function callPortal<T, Extra>(
  api: Promise<Api>,
  send: PortalRequest<T, Extra>,
  { quiet = false, onFailure }: CallOptions = {},
  stillWanted: () => boolean = () => true,
): Promise<Envelope<T, Extra> | undefined> {
  try {
    const reply = await send(await api);
    return stillWanted() ? getDataFrom(reply, quiet) : undefined;
  } catch (error) {
    if (stillWanted()) {
      processError(error);
      onFailure?.(error);
    }
    return undefined;
  }
}
