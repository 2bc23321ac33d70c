import { isRecord } from './isRecord';

type Titled = { level_one_title?: unknown };

/** Groups category records by level-one title, in order of first appearance. */
export function restructureCategory<T extends Titled>(
  records: readonly T[] | null | undefined,
): Map<T['level_one_title'], T[]>;
export function restructureCategory(records: unknown): Map<unknown, Titled[]>;
export function restructureCategory(records: unknown): Map<unknown, Titled[]> {
  const groups = new Map<unknown, Titled[]>();
  if (!Array.isArray(records)) return groups;
  // A hole or a null in the portal's list is no category and would break the screen that shows it.
  records
    .filter((record): record is Titled => isRecord(record))
    .forEach((record) => {
      const title = record.level_one_title;
      const group = groups.get(title);
      if (group) group.push(record);
      else groups.set(title, [record]);
    });
  return groups;
}
