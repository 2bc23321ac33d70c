/** Served by another app when `is_storelink` reads as the number 1 ("1" included). */
export function isStoreLink(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) === 1;
}
