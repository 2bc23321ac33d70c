/** In-memory stand-in for the secure credential store. */
export const secureItems = new Map<string, string>();

let failing = false;

/** Makes every call fail, as a locked keychain would. */
export function failSecureStore(fail = true): void {
  failing = fail;
}

function check(): void {
  if (failing) throw new Error('secure store unavailable');
}

export async function getSecureItem(name: string): Promise<string | null> {
  check();
  return secureItems.get(name) ?? null;
}

export async function setSecureItem(name: string, value: string): Promise<void> {
  check();
  secureItems.set(name, value);
}

export async function deleteSecureItem(name: string): Promise<void> {
  check();
  secureItems.delete(name);
}

export function resetSecureStore(): void {
  secureItems.clear();
  failing = false;
}
