/*
 * Gives the rule tests a catalogue that lives in memory, so they need no database. Its lookups
 * answer from a few fixed rows, with undefined or an empty list for an id they do not know, and
 * fieldsOf turns a plain record into the Map the rules read.
 */
import type { CategoryRow, CustomFieldRow } from '../../src/data/categories';
import type { Catalogue } from '../../src/rules/catalogue';

const road: CategoryRow = {
  id: 715,
  level_one_id: 1,
  level_one_title: 'Roads',
  level_two_id: 715,
  level_two_title: 'Road Accident Report',
  icon: 'road',
  position: 1,
  storelink_json: null,
};

/**
 * Same as the road category except for its ids and a store link, which road has as null.
 */
const elsewhere: CategoryRow = {
  ...road,
  id: 716,
  level_two_id: 716,
  storelink_json: '{"android":"x"}',
};

const vehicle: CustomFieldRow = {
  id: 1,
  category_id: 715,
  field_name: 'vehicle',
  title_english: 'Vehicle',
  type: 'dropdown',
  is_required: 1,
  choices: 'Car,Bus',
  position: 1,
};

/** A small catalogue in memory: province 1, district 101 (tehsils 10101-10102), district 201. */
export function catalogueFake(): Catalogue {
  return {
    province: (id) => (id === 1 ? { id, title: 'Sorvandi' } : undefined),
    // District 201 belongs to province 2, so pairing it with province 1 gives a district that
    // exists but does not fit.
    district: (id) =>
      id === 101 || id === 201
        ? { id, title: `District ${id}`, province_id: id === 101 ? 1 : 2 }
        : undefined,
    tehsil: (id) =>
      id === 10101 || id === 10102 ? { id, title: `Tehsil ${id}`, district_id: 101 } : undefined,
    categoryByLevelTwo: (id) => [road, elsewhere].find((row) => row.level_two_id === id),
    customFields: (categoryId) => (categoryId === 715 ? [vehicle] : []),
  };
}

export const fieldsOf = (record: Record<string, string>): Map<string, string> =>
  new Map(Object.entries(record));
