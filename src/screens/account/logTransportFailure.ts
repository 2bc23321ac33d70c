import { failedReply } from '../../api/failedReply';
import { logFailure } from '../../platform/log';

// The status and the message only: the failed request holds the password and the session token.
export function logTransportFailure(error: unknown): void {
  const status = failedReply(error)?.status;
  const message = error instanceof Error ? error.message : '';
  logFailure('error', [status, message].filter(Boolean).join(' '));
}
