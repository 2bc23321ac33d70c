/** A random UUID (version 4), e.g. the id that makes a repeated complaint recognisable. */
export function randomId(): string {
  return crypto.randomUUID();
}
