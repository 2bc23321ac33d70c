// Only an error's name and message are written: request errors carry headers with the session token.
function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string' || typeof error === 'number') return String(error);
  return '';
}

/** Writes a device or upload failure to the platform's diagnostic log, in every build. */
export function logFailure(text: string, error?: unknown): void {
  const detail = describe(error);
  console.warn(detail ? `${text} ${detail}` : text);
}

/** Diagnostic output for development builds only. Never pass a password or token. */
export function devLog(text: string, error?: unknown): void {
  if (__DEV__) logFailure(text, error);
}
