/*
 * Reads and writes citizen accounts, found either by CNIC or by id. Creating one returns the id
 * that the other tables refer to. Later changes go through two narrow updates, one for profile
 * details and one for the password hash, so neither can alter the CNIC.
 */
import { type Db, nowIso, one, run } from './database';

export interface CitizenRow {
  id: number;
  cnic: string;
  password_hash: string;
  full_name: string;
  dob: string;
  gender: string;
  oversea: number;
  mobile: string;
  email: string;
  province_id: number;
  district_id: number;
  tehsil_id: number;
  mailing_address: string;
  mobile_operator_id: number;
  created_at: string;
}

/**
 * The operator may be left out, in which case insertCitizen stores 1, the same default as the
 * column's.
 */
export type NewCitizen = Omit<CitizenRow, 'id' | 'created_at' | 'mobile_operator_id'> & {
  mobile_operator_id?: number;
};

export function findCitizenByCnic(db: Db, cnic: string): CitizenRow | undefined {
  return one<CitizenRow>(db, 'SELECT * FROM citizens WHERE cnic = ?', cnic);
}

export function findCitizenById(db: Db, id: number): CitizenRow | undefined {
  return one<CitizenRow>(db, 'SELECT * FROM citizens WHERE id = ?', id);
}

/**
 * The CNIC is unique, so inserting one that is already registered throws instead of returning an
 * id.
 */
export function insertCitizen(db: Db, citizen: NewCitizen): number {
  const result = run(
    db,
    `INSERT INTO citizens (cnic, password_hash, full_name, dob, gender, oversea, mobile, email,
       province_id, district_id, tehsil_id, mailing_address, mobile_operator_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    citizen.cnic,
    citizen.password_hash,
    citizen.full_name,
    citizen.dob,
    citizen.gender,
    citizen.oversea,
    citizen.mobile,
    citizen.email,
    citizen.province_id,
    citizen.district_id,
    citizen.tehsil_id,
    citizen.mailing_address,
    citizen.mobile_operator_id ?? 1,
    nowIso(),
  );
  // The driver types the row id as number or bigint; it equals the id column, an integer primary
  // key.
  return Number(result.lastInsertRowid);
}

/**
 * Writes all three columns each time, so the caller must pass the present value of any that should
 * stay. An unknown id changes nothing and raises no error.
 */
export function updateCitizenProfile(
  db: Db,
  id: number,
  profile: Pick<CitizenRow, 'full_name' | 'gender' | 'mailing_address'>,
): void {
  run(
    db,
    'UPDATE citizens SET full_name = ?, gender = ?, mailing_address = ? WHERE id = ?',
    profile.full_name,
    profile.gender,
    profile.mailing_address,
    id,
  );
}

export function updateCitizenPassword(db: Db, id: number, passwordHash: string): void {
  run(db, 'UPDATE citizens SET password_hash = ? WHERE id = ?', passwordHash, id);
}
