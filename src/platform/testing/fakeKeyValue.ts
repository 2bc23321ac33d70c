/** In-memory stand-in for the persistent key-value store. */
export const keyValueItems = new Map<string, string>();

/** Every value written, in order, per key. */
export const keyValueWrites: { key: string; value: string }[] = [];

/**
 * Read by check() on each getValue and setValue, so a change takes effect from the next call on.
 */
let failing = false;

export function failKeyValue(fail = true): void {
  failing = fail;
}

function check(): void {
  if (failing) throw new Error('storage unavailable');
}

export async function getValue(key: string): Promise<string | null> {
  check();
  return keyValueItems.get(key) ?? null;
}

/**
 * A failing write leaves no trace, because check() throws before either collection changes.
 * Writing the same key twice gives two entries in keyValueWrites but one in keyValueItems.
 */
export async function setValue(key: string, value: string): Promise<void> {
  check();
  keyValueWrites.push({ key, value });
  keyValueItems.set(key, value);
}

export function resetKeyValue(): void {
  keyValueItems.clear();
  keyValueWrites.length = 0;
  failing = false;
}
