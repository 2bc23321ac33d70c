const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-z0-9-]+\.)+[a-z]{2,}))$/;

function asText(value: unknown): string | undefined {
  try {
    return String(value);
  } catch {
    // A record without toString, or one whose toString throws, is no address.
    return undefined;
  }
}

export function validateEmail(value: unknown): boolean {
  const text = asText(value);
  return text !== undefined && EMAIL.test(text.toLowerCase());
}
