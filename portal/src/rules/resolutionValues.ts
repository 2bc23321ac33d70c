/** The answers the app offers for how far a complaint was resolved, stored exactly so. */
export const resolutionValues = ['resolved', 'partially resolved', 'not resolved'] as const;

export function isResolution(text: string): boolean {
  return (resolutionValues as readonly string[]).includes(text);
}
