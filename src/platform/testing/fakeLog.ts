/**
 * Collects log calls in one array in call order, with devOnly telling devLog entries from
 * logFailure ones, until resetLog empties it.
 */
export type LogEntry = { text: string; error?: unknown; devOnly: boolean };

/** Everything written to the diagnostic log, in order. */
export const logEntries: LogEntry[] = [];

export function logFailure(text: string, error?: unknown): void {
  logEntries.push({ text, error, devOnly: false });
}

export function devLog(text: string, error?: unknown): void {
  logEntries.push({ text, error, devOnly: true });
}

export function resetLog(): void {
  logEntries.length = 0;
}
