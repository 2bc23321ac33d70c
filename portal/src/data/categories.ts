/*
 * Reads and fills the complaint categories and the custom fields that belong to them. Both lists
 * come in the order of their position column. A category has two ids: its own, which custom fields
 * refer to, and its level two id.
 */
import type { Selectable } from 'kysely';

import type { Db } from './database';
import type { Tables } from './tables';

export type CategoryRow = Selectable<Tables['categories']>;

export type CustomFieldRow = Selectable<Tables['custom_fields']>;

export function listCategories(db: Db): Promise<CategoryRow[]> {
  return db.selectFrom('categories').selectAll().orderBy('position').execute();
}

export function findCategory(db: Db, id: number): Promise<CategoryRow | undefined> {
  return db.selectFrom('categories').selectAll().where('id', '=', id).executeTakeFirst();
}

/**
 * Takes the level two id, not the row's own; the two are both numbers, so the compiler does not
 * catch a swap.
 */
export function findCategoryByLevelTwo(
  db: Db,
  levelTwoId: number,
): Promise<CategoryRow | undefined> {
  return db
    .selectFrom('categories')
    .selectAll()
    .where('level_two_id', '=', levelTwoId)
    .executeTakeFirst();
}

export function listCustomFields(db: Db, categoryId: number): Promise<CustomFieldRow[]> {
  return db
    .selectFrom('custom_fields')
    .selectAll()
    .where('category_id', '=', categoryId)
    .orderBy('position')
    .execute();
}

/** How many custom fields each category has; a category without any is absent. */
export async function countCustomFieldsByCategory(db: Db): Promise<Map<number, number>> {
  // Only custom_fields is read, so a category with three fields gives 3, while one without any has
  // no group and must be read as zero.
  const rows = await db
    .selectFrom('custom_fields')
    .select((eb) => ['category_id', eb.fn.countAll<number>().as('n')])
    .groupBy('category_id')
    .execute();
  return new Map(rows.map((row) => [row.category_id, row.n]));
}

/**
 * Takes the whole row, id included, so the caller chooses the id that custom fields will point to.
 */
export async function insertCategory(db: Db, category: CategoryRow): Promise<void> {
  await db.insertInto('categories').values(category).execute();
}

/**
 * Here category_id is the category's own id, the one listCustomFields filters on.
 */
export async function insertCustomField(db: Db, customField: CustomFieldRow): Promise<void> {
  await db.insertInto('custom_fields').values(customField).execute();
}
