/** Groups category records by level-one title, in order of first appearance. */
export function restructureCategory<T extends { level_one_title?: unknown }>(
  records: readonly T[] | unknown,
): Map<T['level_one_title'], T[]> {
  const groups = new Map<T['level_one_title'], T[]>();
  if (!Array.isArray(records)) return groups;
  (records as readonly T[]).forEach((record) => {
    const title = record.level_one_title;
    const group = groups.get(title);
    if (group) group.push(record);
    else groups.set(title, [record]);
  });
  return groups;
}
