/*
 * Holds complaints, their state changes and the answers to their category's extra fields. A
 * complaint is inserted as open and gets its readable code from its new id within the same
 * transaction. Afterwards changeComplaintState moves it between states, leaving it to the caller
 * to decide whether the move is allowed. Reads come in two widths: a full view with category and
 * place titles, and a slimmer row for a citizen's list.
 */
import { all, type Db, inTransaction, nowIso, one, run } from './database';

export type ComplaintState = 'open' | 'closed' | 'dropped';

export interface ComplaintRow {
  id: number;
  code: string;
  citizen_id: number;
  category_id: number;
  category_group_id: number;
  country_id: number;
  subject: string;
  details: string;
  province_id: number;
  district_id: number;
  tehsil_id: number;
  /**
   * Latitude and longitude may be null, while the address texts may be empty but not null.
   */
  gps_latitude: number | null;
  gps_longitude: number | null;
  gps_address: string;
  address: string;
  hide_identity: number;
  is_processed: number;
  state: ComplaintState;
  status_text: string;
  /**
   * Starts as '' from the column default and stays so until a state change supplies a value.
   */
  resolution_status: string;
  assigned_to: string;
  created_at: string;
  updated_at: string;
}

/**
 * The place titles can be null because an id without a matching place still yields the complaint;
 * the category titles cannot, as that join requires a match.
 */
export interface ComplaintView extends ComplaintRow {
  level_one_id: number;
  level_two_id: number;
  level_one_title: string;
  level_two_title: string;
  province: string | null;
  district: string | null;
  tehsil: string | null;
}

/**
 * Leaves out what insertComplaint or the table sets itself. A given created_at also decides the
 * year in the code.
 */
export type NewComplaint = Omit<
  ComplaintRow,
  'id' | 'code' | 'state' | 'status_text' | 'resolution_status' | 'created_at' | 'updated_at'
> & { created_at?: string };

/**
 * Leaving out resolution_status or assigned_to keeps the stored value.
 */
export interface ComplaintStateChange {
  state: ComplaintState;
  status_text: string;
  resolution_status?: string;
  assigned_to?: string;
}

/**
 * Left joins for the places, since complaints has no foreign key on them and an inner join would
 * hide a complaint whose place is not in the tables.
 */
const viewSql = `
  SELECT c.*, cat.level_one_id, cat.level_one_title, cat.level_two_id, cat.level_two_title,
         p.title AS province, d.title AS district, t.title AS tehsil
  FROM complaints c
  JOIN categories cat ON cat.id = c.category_id
  LEFT JOIN provinces p ON p.id = c.province_id
  LEFT JOIN districts d ON d.id = c.district_id
  LEFT JOIN tehsils t ON t.id = c.tehsil_id`;

/**
 * Id 42 created at '2024-03-05T…' becomes SV-2024-000042. Padding never shortens, so id 1234567
 * keeps all seven digits and codes stay distinct.
 */
function complaintCode(id: number, createdAt: string): string {
  return `SV-${createdAt.slice(0, 4)}-${String(id).padStart(6, '0')}`;
}

export function insertComplaint(db: Db, complaint: NewComplaint): { id: number; code: string } {
  // Taken once, so that created_at, updated_at and the year in the code agree.
  const createdAt = complaint.created_at ?? nowIso();
  // The row must not become visible, or survive a failure, with its temporary code. Inside a
  // caller's transaction this one becomes a savepoint.
  return inTransaction(db, () => {
    // The final code needs the id, which exists only after the insert, yet the column is NOT NULL
    // and UNIQUE. A random hex text fills it until the update below.
    const result = run(
      db,
      `INSERT INTO complaints (code, citizen_id, category_id, category_group_id, country_id, subject,
         details, province_id, district_id, tehsil_id, gps_latitude, gps_longitude, gps_address,
         address, hide_identity, is_processed, state, status_text, assigned_to, created_at, updated_at)
       VALUES (lower(hex(randomblob(8))), ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'open', 'Pending', ?, ?, ?)`,
      complaint.citizen_id,
      complaint.category_id,
      complaint.category_group_id,
      complaint.country_id,
      complaint.subject,
      complaint.details,
      complaint.province_id,
      complaint.district_id,
      complaint.tehsil_id,
      complaint.gps_latitude,
      complaint.gps_longitude,
      complaint.gps_address,
      complaint.address,
      complaint.hide_identity,
      complaint.is_processed,
      complaint.assigned_to,
      createdAt,
      createdAt,
    );
    const id = Number(result.lastInsertRowid);
    const code = complaintCode(id, createdAt);
    run(db, 'UPDATE complaints SET code = ? WHERE id = ?', code, id);
    return { id, code };
  });
}

/** What a row of a complaint list shows. */
export type ComplaintListRow = Pick<
  ComplaintView,
  | 'id'
  | 'code'
  | 'created_at'
  | 'status_text'
  | 'state'
  | 'resolution_status'
  | 'subject'
  | 'level_one_title'
  | 'level_two_title'
>;

// Only the columns a row shows: a list is asked for far more often than a complaint's details.
const listSql = `
  SELECT c.id, c.code, c.created_at, c.status_text, c.state, c.resolution_status, c.subject,
         cat.level_one_title, cat.level_two_title
  FROM complaints c JOIN categories cat ON cat.id = c.category_id
  WHERE c.citizen_id = ?`;

/**
 * A null state lists all states. Newest come first, and the id settles the order of complaints
 * created at the same instant.
 */
export function listCitizenComplaints(
  db: Db,
  citizenId: number,
  state: ComplaintState | null,
): ComplaintListRow[] {
  if (state === null) {
    return all<ComplaintListRow>(db, `${listSql} ORDER BY c.created_at DESC, c.id DESC`, citizenId);
  }
  return all<ComplaintListRow>(
    db,
    `${listSql} AND c.state = ? ORDER BY c.created_at DESC, c.id DESC`,
    citizenId,
    state,
  );
}

export function findComplaintView(db: Db, complaintId: number): ComplaintView | undefined {
  return one<ComplaintView>(db, `${viewSql} WHERE c.id = ?`, complaintId);
}

export function listAllComplaints(db: Db): ComplaintView[] {
  return all<ComplaintView>(db, `${viewSql} ORDER BY c.id`);
}

/**
 * COALESCE keeps the old value only for null, so an empty string would overwrite it. updated_at
 * moves on every call, even if the state stays the same, as when an open complaint is forwarded.
 */
export function changeComplaintState(db: Db, id: number, change: ComplaintStateChange): void {
  run(
    db,
    `UPDATE complaints SET state = ?, status_text = ?,
       resolution_status = COALESCE(?, resolution_status), assigned_to = COALESCE(?, assigned_to),
       updated_at = ?
     WHERE id = ?`,
    change.state,
    change.status_text,
    change.resolution_status ?? null,
    change.assigned_to ?? null,
    nowIso(),
    id,
  );
}

export function countCitizenComplaints(db: Db, citizenId: number): Record<ComplaintState, number> {
  const rows = all<{ state: ComplaintState; n: number }>(
    db,
    'SELECT state, COUNT(*) AS n FROM complaints WHERE citizen_id = ? GROUP BY state',
    citizenId,
  );
  // GROUP BY returns no row for a state without complaints, so the zeros come first: rows open 2
  // and closed 1 give open 2, closed 1, dropped 0.
  const counts: Record<ComplaintState, number> = { open: 0, closed: 0, dropped: 0 };
  for (const row of rows) counts[row.state] = row.n;
  return counts;
}

export interface ComplaintFieldValue {
  field_name: string;
  value: string;
}

/**
 * Opens no transaction of its own, so a caller that needs all values or none must wrap the call. A
 * field name repeated for the same complaint breaks the primary key and throws.
 */
export function insertComplaintFields(
  db: Db,
  complaintId: number,
  values: ComplaintFieldValue[],
): void {
  for (const value of values) {
    run(
      db,
      'INSERT INTO complaint_fields (complaint_id, field_name, value) VALUES (?, ?, ?)',
      complaintId,
      value.field_name,
      value.value,
    );
  }
}

/**
 * rowid follows the order of insertion, so the answers come back as they were given to
 * insertComplaintFields.
 */
export function listComplaintFields(db: Db, complaintId: number): ComplaintFieldValue[] {
  return all<ComplaintFieldValue>(
    db,
    'SELECT field_name, value FROM complaint_fields WHERE complaint_id = ? ORDER BY rowid',
    complaintId,
  );
}
