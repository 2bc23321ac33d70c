/** Only the newest step can ask the citizen for information, and only while it says so. */
export function asksForInformation(entry: { info_required?: unknown }, index: number): boolean {
  return index === 0 && Number(entry.info_required) === 1;
}
