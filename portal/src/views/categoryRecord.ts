/*
 * Shapes category rows and custom-field rows into the records sent out, with flags written as text
 * or numbers instead of booleans.
 */
import type { CategoryRow, CustomFieldRow } from '../data/categories';

export interface StoreLink {
  title: string;
  description: string;
  android_app_link: string;
  ios_app_link: string;
}

export interface CategoryRecord {
  id: number;
  level_one_id: number;
  level_one_title: string;
  level_two_id: number;
  level_two_title: string;
  level_two_icon_url: string;
  /**
   * '1' when the category has custom fields, otherwise '0'; text, unlike the numeric is_storelink.
   */
  field: string;
  is_storelink: number;
  storelink_urls: StoreLink | null;
}

export interface CustomFieldRecord {
  id: number;
  field_name: string;
  title_english: string;
  type: string;
  is_required: string;
  /**
   * The row's choices as stored, or an empty string when they are null.
   */
  values: string;
}

export function iconPath(icon: string): string {
  return `/icons/${icon}.png`;
}

export function categoryRecord(
  row: CategoryRow,
  fieldCount: number,
  origin: string,
): CategoryRecord {
  // A null or empty column gives null, which also sets is_storelink to 0; text that is not valid
  // JSON throws here.
  const storeLink = row.storelink_json ? (JSON.parse(row.storelink_json) as StoreLink) : null;
  return {
    id: row.id,
    level_one_id: row.level_one_id,
    level_one_title: row.level_one_title,
    level_two_id: row.level_two_id,
    level_two_title: row.level_two_title,
    level_two_icon_url: `${origin}${iconPath(row.icon)}`,
    field: fieldCount > 0 ? '1' : '0',
    is_storelink: storeLink ? 1 : 0,
    storelink_urls: storeLink,
  };
}

export function customFieldRecord(row: CustomFieldRow): CustomFieldRecord {
  return {
    id: row.id,
    field_name: row.field_name,
    title_english: row.title_english,
    type: row.type,
    is_required: String(row.is_required),
    values: row.choices ?? '',
  };
}
