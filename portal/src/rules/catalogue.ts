/*
 * Gives the form rules their lookups through an interface, so they need no database handle; an
 * unknown id yields undefined, which they turn into a refusal.
 */
import type { CategoryRow, CustomFieldRow } from '../data/categories';
import type { DistrictRow, Place, TehsilRow } from '../data/places';

/** What the rules look up: places and categories. */
export interface Catalogue {
  province(id: number): Place | undefined;
  district(id: number): DistrictRow | undefined;
  tehsil(id: number): TehsilRow | undefined;
  /**
   * Takes the level-two id, while customFields below takes the category's own id; don't swap them.
   */
  categoryByLevelTwo(levelTwoId: number): CategoryRow | undefined;
  customFields(categoryId: number): CustomFieldRow[];
}
