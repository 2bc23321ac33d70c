/*
 * Ties the lookups that the catalogue rules need to one database handle, so the rules can ask by
 * id alone. Nothing is cached here: each lookup queries again and sees the current rows.
 */
import type { Catalogue } from '../rules/catalogue';
import { findCategoryByLevelTwo, listCustomFields } from './categories';
import type { Db } from './database';
import { findDistrict, findProvince, findTehsil } from './places';

export function catalogueOf(db: Db): Catalogue {
  return {
    province: (id) => findProvince(db, id),
    district: (id) => findDistrict(db, id),
    tehsil: (id) => findTehsil(db, id),
    categoryByLevelTwo: (levelTwoId) => findCategoryByLevelTwo(db, levelTwoId),
    customFields: (categoryId) => listCustomFields(db, categoryId),
  };
}
