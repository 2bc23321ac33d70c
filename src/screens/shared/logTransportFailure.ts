import type { PortalFailure } from '../../api/portalResult';
import { logFailure } from '../../platform/log';

// The kind and the status only: the failed request holds the password and the session token.
export function logTransportFailure({ kind, status }: PortalFailure): void {
  if (kind === 'refused') return;
  logFailure('error', [status, kind].filter(Boolean).join(' '));
}
