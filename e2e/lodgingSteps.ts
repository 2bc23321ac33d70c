import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { encodePng } from '../portal/src/seed/png';
import { literally, textsOf, type Texts } from './catalogueTexts';
import { DEMO, type Journey } from './harness';
import { settled } from './settled';
import { signIn, type Profile } from './steps';

const shotsDir = process.env.LODGING_SHOTS_DIR;

/** A settled screenshot in e2e/output, and a copy where the reviewer looks, when one is set. */
export async function shot(j: Journey, name: string): Promise<void> {
  await j.screenshot(name);
  if (!shotsDir) return;
  mkdirSync(shotsDir, { recursive: true });
  copyFileSync(
    path.resolve(__dirname, 'output', `${name}.png`),
    path.join(shotsDir, `${name}.png`),
  );
}

/** A small photo of one colour, as the file chooser hands it over. */
export function photo(name: string, rgb: [number, number, number]) {
  return {
    name,
    mimeType: 'image/png',
    buffer: encodePng(24, 32, () => [...rgb, 255]),
  };
}

export async function openCategories(j: Journey): Promise<void> {
  await j.page.goto('/');
  await signIn(j, DEMO.password);
  await j.page.getByRole('button', { name: 'New complaint' }).click();
  await j.page.getByRole('button', { name: 'Road Accident Report' }).waitFor();
}

export async function openForm(j: Journey, tile: string, type: 'Voice' | 'Text'): Promise<void> {
  await j.page.getByRole('button', { name: tile }).click();
  await j.page.getByRole('button', { name: `${type} Complaint` }).click();
  await j.page.getByText('Hide my identity?').waitFor();
}

/** Opens the Water Supply form and fills everything a text complaint needs but its files. */
export async function fillWaterComplaint(j: Journey, subject: string): Promise<void> {
  const { page } = j;
  await openForm(j, 'Water Supply', 'Text');
  await page.getByPlaceholder('Title').fill(subject);
  await page
    .getByPlaceholder('Please explain the complaint')
    .fill('No water has come through the main line of the street for three days now.');
  await choose(page, 'District', 'Amberkot', 'amber');
  await choose(page, 'Tehsil', 'Amberkot City');
  await page.getByRole('button', { name: 'Get current location' }).click();
  await page.getByText('My Current Location').waitFor();
}

/** A field that opens a chooser, read by its label and what it shows ("District, Abravan"). */
export const chooserField = (page: Page, label: string) =>
  page
    .getByRole('button', { name: new RegExp(`^${literally(label)}, `) })
    .filter({ visible: true });

/** Picks from a drop-down: its action sheet, or the search list when it offers more than eight. */
export async function choose(page: Page, field: string, item: string, search?: string) {
  await chooserField(page, field).click();
  if (search !== undefined) {
    await page.getByPlaceholder('Search').fill(search);
    await page.getByRole('button', { name: item, exact: true }).waitFor();
  }
  await page.getByRole('button', { name: item, exact: true }).click();
  await chooserField(page, field).getByText(item).waitFor();
  // The sheet or the search list is gone before the next step looks for its own controls.
  await page
    .getByRole('button', { name: item, exact: true })
    .filter({ visible: true })
    .waitFor({ state: 'hidden' });
  await settled(page);
}

/** Picks files one by one through the attachment field's file chooser. */
export async function attach(
  page: Page,
  files: ReturnType<typeof photo>[],
  t: Texts = textsOf('en'),
): Promise<void> {
  const remove = page.getByRole('button', { name: t('attachments.remove') });
  for (const file of files) {
    const before = await remove.count();
    const opener =
      before === 0
        ? page.getByText(t('lodging.attachmentsPlaceholder'))
        : page.getByRole('button', { name: t('attachments.add') });
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), opener.click()]);
    await chooser.setFiles(file);
    await remove.nth(before).waitFor();
  }
}

async function post<T>(
  j: Journey,
  profile: Profile,
  pathname: string,
  fields: Record<string, string>,
) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const response = await fetch(`${j.url}/api${pathname}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${profile.token}` },
    body: form,
  });
  return (await response.json()) as T;
}

export type StoredComplaint = {
  subject: string;
  details: string;
  district: string;
  tehsil: string;
  gps_latitude: string;
  gps_longitude: string;
  hide_identity: number;
  custom_fields: { field_name: string; value: string }[];
  attachments: {
    type: string;
    filename: string;
    mime_type: string;
    size: number;
    attachment_url: string;
  }[];
};

/** The citizen's newest complaint as the portal stored it. */
export async function latestComplaint(j: Journey, profile: Profile): Promise<StoredComplaint> {
  const citizen = String(profile.citizen_data.id);
  const list = await post<{ data: { id: number }[] }>(
    j,
    profile,
    '/citizenportal/v3/complaint/list',
    {
      citizen_id: citizen,
    },
  );
  const newest = Math.max(...list.data.map((complaint) => complaint.id));
  const details = await post<{ complaint: StoredComplaint[] }>(
    j,
    profile,
    '/citizenportal/v3/complaint/details',
    { citizen_id: citizen, complaint_id: String(newest) },
  );
  return details.complaint[0];
}

/** Dismisses the open alert with its only button, after checking its title and text. */
export async function dismissAlert(
  page: Page,
  title: string,
  text: string | RegExp,
): Promise<void> {
  const alert = page.getByRole('alert');
  await alert.getByText(title, { exact: true }).waitFor();
  await alert.getByText(text).waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}
