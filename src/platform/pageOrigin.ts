/** The origin the web build was served from. */
export function getPageOrigin(): string | null {
  return typeof window !== 'undefined' && window.location ? window.location.origin : null;
}
