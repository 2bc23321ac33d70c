import { copyFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { literally, textsOf, type Texts } from './catalogueTexts';
import type { Journey } from './harness';
import type { Profile } from './steps';

export interface ListedComplaint {
  id: number;
  complaint_code: string;
  complaint_status: string;
  complaint_type: string;
  created_at: string;
  subject: string;
}

/** The citizen's complaints of one list, as the portal answers the app. */
export async function apiComplaints(
  j: Journey,
  profile: Profile,
  list: 'list' | 'list-open' | 'list-closed' | 'dropped/list',
): Promise<ListedComplaint[]> {
  const form = new FormData();
  form.append('citizen_id', String(profile.citizen_data.id));
  const response = await fetch(`${j.url}/api/citizenportal/v3/complaint/${list}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${profile.token}` },
    body: form,
  });
  return ((await response.json()) as { data: ListedComplaint[] }).data;
}

/** The name of a complaint's row: what it shows, the code and the status among it. */
export const rowName = (
  complaint: Pick<ListedComplaint, 'complaint_code' | 'complaint_status'>,
  t: Texts = textsOf('en'),
) =>
  new RegExp(
    `${literally(t('lists.code') + complaint.complaint_code)} ${literally(t('lists.status') + complaint.complaint_status)} `,
  );

/** A dashboard card, named by what it shows: its counter, then its label. */
export const card = (j: Journey, label: string) =>
  j.page.getByRole('button', { name: new RegExp(`^\\d+ ${label}$`) });

/** Pictures the settled screen, and keeps a copy where the screenshots are looked at. */
export async function shot(j: Journey, name: string): Promise<void> {
  await j.screenshot(name);
  const shots = path.join(tmpdir(), 'shots');
  mkdirSync(shots, { recursive: true });
  copyFileSync(path.resolve(__dirname, 'output', `${name}.png`), path.join(shots, `${name}.png`));
}

export interface TrackStep {
  track_id: number;
  remarks: string;
  info_required: number;
  attachments: { filename: string; type: string; attachment_url: string }[];
}

/** A complaint's history steps, newest first, as the portal answers the app. */
export async function apiTrack(
  j: Journey,
  profile: Profile,
  complaintId: number,
): Promise<TrackStep[]> {
  const form = new FormData();
  form.append('citizen_id', String(profile.citizen_data.id));
  form.append('complaint_id', String(complaintId));
  const response = await fetch(`${j.url}/api/citizenportal/v3/complaint/track`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${profile.token}` },
    body: form,
  });
  return ((await response.json()) as { tracks: TrackStep[] }).tracks;
}

/** Presses the alert's OK once the alert with this text shows. */
export async function dismissAlert(j: Journey, text: string): Promise<void> {
  const alert = j.page.getByRole('alert');
  await alert.getByText(text).waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
}
