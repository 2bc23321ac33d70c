import type { DropdownItem } from '../api/types';

/** The route of the searchable chooser; the root registers `SearchList` under this name. */
export const SearchListRoute = 'SearchList';

/** What the chooser is opened with: plain records, so the route stays serialisable. */
export type SearchListParams = { options: readonly DropdownItem[]; choiceId: string };

export type SearchListStack = { [SearchListRoute]: SearchListParams };
