/*
 * Reads and writes a three-level tree of places, in which a district row carries its province's id
 * and a tehsil row its district's. The lists go down the tree one level at a time, each narrowed
 * by the parent's id and sorted by title. The finders go by id and give undefined for an unknown
 * one; for the lower two levels they also return the parent id, so a caller can tell whether a
 * chosen district lies in a chosen province.
 */
import type { Db } from './database';

export interface Place {
  id: number;
  title: string;
}

export interface DistrictRow extends Place {
  province_id: number;
}

export interface TehsilRow extends Place {
  district_id: number;
}

export function listProvinces(db: Db): Promise<Place[]> {
  return db.selectFrom('provinces').select(['id', 'title']).orderBy('title').execute();
}

/**
 * An unknown province gives an empty list, the same as a province without districts.
 */
export function listDistricts(db: Db, provinceId: number): Promise<Place[]> {
  return db
    .selectFrom('districts')
    .select(['id', 'title'])
    .where('province_id', '=', provinceId)
    .orderBy('title')
    .execute();
}

export function listTehsils(db: Db, districtId: number): Promise<Place[]> {
  return db
    .selectFrom('tehsils')
    .select(['id', 'title'])
    .where('district_id', '=', districtId)
    .orderBy('title')
    .execute();
}

export function findProvince(db: Db, id: number): Promise<Place | undefined> {
  return db.selectFrom('provinces').select(['id', 'title']).where('id', '=', id).executeTakeFirst();
}

export function findDistrict(db: Db, id: number): Promise<DistrictRow | undefined> {
  return db
    .selectFrom('districts')
    .select(['id', 'title', 'province_id'])
    .where('id', '=', id)
    .executeTakeFirst();
}

export function findTehsil(db: Db, id: number): Promise<TehsilRow | undefined> {
  return db
    .selectFrom('tehsils')
    .select(['id', 'title', 'district_id'])
    .where('id', '=', id)
    .executeTakeFirst();
}

/**
 * The id comes from the caller, not the database, so a row keeps the number it was given.
 */
export async function insertProvince(db: Db, province: Place): Promise<void> {
  await db.insertInto('provinces').values(province).execute();
}

export async function insertDistrict(db: Db, district: DistrictRow): Promise<void> {
  await db.insertInto('districts').values(district).execute();
}

export async function insertTehsil(db: Db, tehsil: TehsilRow): Promise<void> {
  await db.insertInto('tehsils').values(tehsil).execute();
}

export async function countProvinces(db: Db): Promise<number> {
  const row = await db
    .selectFrom('provinces')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .executeTakeFirst();
  // A count without grouping returns one row even for an empty table, so the fallback mainly
  // satisfies the type of executeTakeFirst.
  return row?.n ?? 0;
}
