/** The record with every text that is one of the old addresses replaced by its new address. */
export function withAddresses(
  record: unknown,
  addresses: Readonly<Record<string, string>>,
): unknown {
  if (typeof record === 'string')
    return Object.hasOwn(addresses, record) ? addresses[record] : record;
  if (Array.isArray(record)) return record.map((item) => withAddresses(item, addresses));
  if (typeof record === 'object' && record !== null) {
    return Object.fromEntries(
      Object.entries(record).map(([name, value]) => [name, withAddresses(value, addresses)]),
    );
  }
  return record;
}
