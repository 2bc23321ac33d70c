/*
 * Looks up the few catalogue rows a form refers to and wraps them in plain synchronous lookups.
 * The places and the category are read side by side, the custom fields afterwards. Once built, the
 * catalogue answers from memory, so an id the form did not name comes back undefined even when the
 * database has it.
 */
import type { Catalogue } from '../rules/catalogue';
import { type Fields, text } from '../rules/fields';
import { wholeNumber } from '../rules/validators';
import {
  type CategoryRow,
  type CustomFieldRow,
  findCategoryByLevelTwo,
  listCustomFields,
} from './categories';
import type { Db } from './database';
import {
  type DistrictRow,
  findDistrict,
  findProvince,
  findTehsil,
  type Place,
  type TehsilRow,
} from './places';

/**
 * Gives a map of one entry or an empty one. A value that is not a whole number costs no query, and
 * it ends up looking the same as an id nobody has.
 */
async function byId<T>(
  fields: Fields,
  name: string,
  find: (id: number) => Promise<T | undefined>,
): Promise<Map<number, T>> {
  const id = wholeNumber(text(fields, name));
  const row = id === null ? undefined : await find(id);
  return id === null || row === undefined ? new Map() : new Map([[id, row]]);
}

/**
 * The part of the catalogue a form names (its places, its category and that category's fields),
 * read before the rules run, so the rules stay plain functions of what they are given.
 */
export async function catalogueFor(db: Db, fields: Fields): Promise<Catalogue> {
  const [provinces, districts, tehsils, categories] = await Promise.all([
    byId<Place>(fields, 'province_id', (id) => findProvince(db, id)),
    byId<DistrictRow>(fields, 'district_id', (id) => findDistrict(db, id)),
    byId<TehsilRow>(fields, 'tehsil_id', (id) => findTehsil(db, id)),
    byId<CategoryRow>(fields, 'level_two_id', (id) => findCategoryByLevelTwo(db, id)),
  ]);
  // Keyed by the category's own id, which is known only once the category is found by the level
  // two id in the form. Without a category the map stays empty.
  const customFields = new Map<number, CustomFieldRow[]>();
  for (const category of categories.values()) {
    customFields.set(category.id, await listCustomFields(db, category.id));
  }
  return {
    province: (id) => provinces.get(id),
    district: (id) => districts.get(id),
    tehsil: (id) => tehsils.get(id),
    categoryByLevelTwo: (levelTwoId) => categories.get(levelTwoId),
    // An unknown category gives an empty list, so the rules can loop over it without a check.
    customFields: (categoryId) => customFields.get(categoryId) ?? [],
  };
}
