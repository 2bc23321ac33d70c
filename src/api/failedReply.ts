/** What the portal answered to a call that failed, when it answered at all. */
export type FailedReply = { status: number; data: unknown };

/**
 * The reply carried by an HTTP client failure. The client marks its own errors, and reading that
 * mark here keeps its code out of the browser's first screen.
 */
export function failedReply(error: unknown): FailedReply | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { isAxiosError, response } = error as { isAxiosError?: unknown; response?: unknown };
  if (isAxiosError !== true || typeof response !== 'object' || response === null) return undefined;
  const { status, data } = response as { status?: unknown; data?: unknown };
  return typeof status === 'number' ? { status, data } : undefined;
}
