/**
 * Records whether crash collection was switched on; with fail set, the call rejects and enabled
 * stays unchanged.
 */
export const crashReports = { enabled: false, fail: false };

export function resetCrashReports(): void {
  crashReports.enabled = false;
  crashReports.fail = false;
}

export async function ensureCrashCollection(): Promise<void> {
  if (crashReports.fail) throw new Error('crash reporting unavailable');
  crashReports.enabled = true;
}
