/** The browser build sends no crash reports. */
export async function ensureCrashCollection(): Promise<void> {}
