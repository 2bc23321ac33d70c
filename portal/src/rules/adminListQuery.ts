/*
 * Turns the admin list's raw query strings into typed page filters, or into the text of the first
 * problem found. A parameter that is absent or empty counts as not given: the page size then takes
 * its default, the cursor starts at 0 and the filters become null.
 */
import type { ComplaintPageQuery, ComplaintState } from '../data/complaints';
import { wholeNumber } from './validators';

export const defaultPageSize = 50;
export const maxPageSize = 500;

const states: readonly ComplaintState[] = ['open', 'closed', 'dropped'];

function dayStart(text: string): Date | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const date = new Date(`${text}T00:00:00.000Z`);
  // The NaN test comes first because toISOString throws on an invalid date. Comparing the text
  // catches a day that Date rolls over, such as 2024-02-30 becoming 2024-03-01.
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text) ? date : null;
}

const dayMs = 86_400_000;

/**
 * The admin list's query string: a page size, the cursor of the page before, and filters by
 * state, citizen and day of lodging (UTC, both ends included). Returns the refusal text or the
 * page to read.
 */
export function adminListQuery(
  query: Record<string, string | undefined>,
): ComplaintPageQuery | string {
  const {
    limit = '',
    after = '',
    state = '',
    citizen_id: citizenId = '',
    from = '',
    to = '',
  } = query;
  const size = limit === '' ? defaultPageSize : wholeNumber(limit);
  if (size === null || size < 1 || size > maxPageSize) {
    return `limit must be a whole number from 1 to ${maxPageSize}.`;
  }
  const cursor = after === '' ? 0 : wholeNumber(after);
  if (cursor === null) return 'after must be the next cursor of an earlier page.';
  if (state !== '' && !(states as readonly string[]).includes(state)) {
    return `state must be one of: ${states.join(', ')}.`;
  }
  const citizen = citizenId === '' ? null : wholeNumber(citizenId);
  // Null can mean "not given" or "unreadable"; the raw text tells them apart, so a bad id is
  // refused and does not silently drop the filter.
  if (citizen === null && citizenId !== '') return 'citizen_id must be a whole number.';
  const first = from === '' ? null : dayStart(from);
  const last = to === '' ? null : dayStart(to);
  if ((from !== '' && !first) || (to !== '' && !last)) return 'from and to are days as YYYY-MM-DD.';
  if (first && last && first > last) return 'from is after to.';
  // The upper bound is the start of the day after `to`, so all of that day lies before it:
  // 2024-05-01 gives 2024-05-02T00:00:00.000Z.
  return {
    after: cursor,
    limit: size,
    state: state === '' ? null : (state as ComplaintState),
    citizenId: citizen,
    createdFrom: first?.toISOString() ?? null,
    createdBefore: last ? new Date(last.getTime() + dayMs).toISOString() : null,
  };
}
