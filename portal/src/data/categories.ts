/*
 * Stores the two-level complaint categories and the extra form fields that belong to each. Both
 * levels sit in one category row, so a level-one title is repeated for each of its level-two
 * entries. Inserts take complete rows with ids chosen by the caller, and a category has to be
 * stored before its fields.
 */
import { all, type Db, one, run } from './database';

export interface CategoryRow {
  id: number;
  level_one_id: number;
  level_one_title: string;
  /**
   * Unique in the table, which is why findCategoryByLevelTwo can return a single row.
   */
  level_two_id: number;
  level_two_title: string;
  icon: string;
  position: number;
  storelink_json: string | null;
}

export interface CustomFieldRow {
  id: number;
  category_id: number;
  field_name: string;
  title_english: string;
  type: string;
  /**
   * A number because SQLite has no boolean type and better-sqlite3 refuses to bind one.
   */
  is_required: number;
  choices: string | null;
  position: number;
}

/**
 * Order comes from position, not id; rows sharing a position have no fixed order between them.
 */
export function listCategories(db: Db): CategoryRow[] {
  return all<CategoryRow>(db, 'SELECT * FROM categories ORDER BY position');
}

export function findCategory(db: Db, id: number): CategoryRow | undefined {
  return one<CategoryRow>(db, 'SELECT * FROM categories WHERE id = ?', id);
}

export function findCategoryByLevelTwo(db: Db, levelTwoId: number): CategoryRow | undefined {
  return one<CategoryRow>(db, 'SELECT * FROM categories WHERE level_two_id = ?', levelTwoId);
}

export function listCustomFields(db: Db, categoryId: number): CustomFieldRow[] {
  return all<CustomFieldRow>(
    db,
    'SELECT * FROM custom_fields WHERE category_id = ? ORDER BY position',
    categoryId,
  );
}

export function countCustomFields(db: Db, categoryId: number): number {
  const row = one<{ n: number }>(
    db,
    'SELECT COUNT(*) AS n FROM custom_fields WHERE category_id = ?',
    categoryId,
  );
  return row?.n ?? 0;
}

/**
 * A repeated id or level_two_id breaks a table constraint and throws; nothing is overwritten.
 */
export function insertCategory(db: Db, category: CategoryRow): void {
  run(
    db,
    `INSERT INTO categories (id, level_one_id, level_one_title, level_two_id, level_two_title, icon,
       position, storelink_json)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    category.id,
    category.level_one_id,
    category.level_one_title,
    category.level_two_id,
    category.level_two_title,
    category.icon,
    category.position,
    category.storelink_json,
  );
}

/**
 * field_name may recur in other categories but not within the same one, where the insert throws.
 */
export function insertCustomField(db: Db, customField: CustomFieldRow): void {
  run(
    db,
    `INSERT INTO custom_fields (id, category_id, field_name, title_english, type, is_required,
       choices, position)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    customField.id,
    customField.category_id,
    customField.field_name,
    customField.title_english,
    customField.type,
    customField.is_required,
    customField.choices,
    customField.position,
  );
}
