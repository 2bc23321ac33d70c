/*
 * Serves the three-level tree of provinces, districts and tehsils. The lists go down one level at
 * a time from a parent's id, while the single lookups also return the parent's id, so a chosen
 * place can be checked against the level above. Foreign keys are enforced, so rows must be
 * inserted from the top down.
 */
import { all, type Db, one, run } from './database';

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

/**
 * Sorted by SQLite's default byte order, which puts capitals before small letters.
 */
export function listProvinces(db: Db): Place[] {
  return all<Place>(db, 'SELECT id, title FROM provinces ORDER BY title');
}

/**
 * An unknown province gives an empty list, not an error.
 */
export function listDistricts(db: Db, provinceId: number): Place[] {
  return all<Place>(
    db,
    'SELECT id, title FROM districts WHERE province_id = ? ORDER BY title',
    provinceId,
  );
}

export function listTehsils(db: Db, districtId: number): Place[] {
  return all<Place>(
    db,
    'SELECT id, title FROM tehsils WHERE district_id = ? ORDER BY title',
    districtId,
  );
}

export function findProvince(db: Db, id: number): Place | undefined {
  return one<Place>(db, 'SELECT id, title FROM provinces WHERE id = ?', id);
}

export function findDistrict(db: Db, id: number): DistrictRow | undefined {
  return one<DistrictRow>(db, 'SELECT id, title, province_id FROM districts WHERE id = ?', id);
}

/**
 * With district_id in the row, a caller can tell whether the tehsil lies in the district it was
 * sent with.
 */
export function findTehsil(db: Db, id: number): TehsilRow | undefined {
  return one<TehsilRow>(db, 'SELECT id, title, district_id FROM tehsils WHERE id = ?', id);
}

export function insertProvince(db: Db, province: Place): void {
  run(db, 'INSERT INTO provinces (id, title) VALUES (?, ?)', province.id, province.title);
}

export function insertDistrict(db: Db, district: DistrictRow): void {
  run(
    db,
    'INSERT INTO districts (id, province_id, title) VALUES (?, ?, ?)',
    district.id,
    district.province_id,
    district.title,
  );
}

export function insertTehsil(db: Db, tehsil: TehsilRow): void {
  run(
    db,
    'INSERT INTO tehsils (id, district_id, title) VALUES (?, ?, ?)',
    tehsil.id,
    tehsil.district_id,
    tehsil.title,
  );
}

/**
 * Zero means that no places have been loaded yet, since every district needs a province.
 */
export function countProvinces(db: Db): number {
  return one<{ n: number }>(db, 'SELECT COUNT(*) AS n FROM provinces')?.n ?? 0;
}
