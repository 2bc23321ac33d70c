/**
 * A draft as read back: its record and, for each file address it was kept with, the address its
 * file has now (a fresh blob: address in the browser, the kept copy on phones).
 */
export type KeptDraft = { record: unknown; files: Readonly<Record<string, string>> };
