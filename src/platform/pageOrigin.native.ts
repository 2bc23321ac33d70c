// Phones are not served from a page, so the portal address must be configured.
export function getPageOrigin(): string | null {
  return null;
}
