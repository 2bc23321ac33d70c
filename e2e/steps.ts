/*
 * Shared steps for the browser tests, of two kinds. Some act on the page or wait for a state in
 * it; the others call the portal directly with fetch, so a test can read or change the portal's
 * data without the app. The direct calls start with apiSignIn, whose profile carries the token and
 * citizen id that apiCounters and apiRename send.
 */
import type { Page } from 'playwright-core';

import { DEMO, type Journey } from './harness';

export const CNIC_PLACEHOLDER = 'CNIC No. (without dashes)';
export const PASSWORD_PLACEHOLDER = '* * * * * * *';

export interface Profile {
  token: string;
  citizen_data: { id: number; full_name: string; mobile: string };
}

export async function apiSignIn(j: Journey): Promise<Profile> {
  // The form goes out as multipart; fetch adds the content type with its boundary, so the headers
  // leave it unset.
  const form = new FormData();
  form.append('login', DEMO.cnicDigits);
  form.append('password', DEMO.password);
  const response = await fetch(`${j.url}/api/citizenportal/v3/citizen/login`, {
    method: 'POST',
    headers: { Authorization: 'Bearer ' },
    body: form,
  });
  const body = (await response.json()) as { data: Profile };
  return body.data;
}

export async function apiCounters(j: Journey, profile: Profile): Promise<Record<string, unknown>> {
  const form = new FormData();
  form.append('citizen_id', String(profile.citizen_data.id));
  const response = await fetch(`${j.url}/api/complaints/citizen_complaints`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${profile.token}` },
    body: form,
  });
  const body = (await response.json()) as { data: Record<string, unknown> };
  return body.data;
}

/**
 * Returns once the form is submitted, without waiting for a reply, so a caller can also test a
 * sign-in that fails or hangs. The caller waits for the outcome it expects.
 */
export async function signIn({ page }: Pick<Journey, 'page'>, password: string): Promise<void> {
  // Two kinds of button share this name: the first match opens the form, and the last one submits
  // it.
  await page.getByRole('button', { name: 'Sign in' }).first().click();
  await page.getByPlaceholder(CNIC_PLACEHOLDER).fill(DEMO.cnicDigits);
  await page.getByPlaceholder(PASSWORD_PLACEHOLDER).fill(password);
  await page.getByRole('button', { name: 'Sign in' }).last().click();
}

/** Waits until the sign-in's credentials are in the secure store, which the next start reads. */
/** From Welcome to the sign-up form. */
export async function openSignUp(j: Journey): Promise<void> {
  await j.page.goto('/');
  await j.page.getByRole('button', { name: 'Sign up' }).click();
  await j.page.getByText('your account in seconds').waitFor();
}

export async function credentialsKept(page: Page): Promise<void> {
  await page.waitForFunction(() => localStorage.getItem('secure:key1') !== null);
}

export async function credentialsSaved(j: Journey): Promise<void> {
  await credentialsKept(j.page);
}

export async function storedTexts(j: Journey): Promise<string> {
  return j.page.evaluate(() => {
    const values: string[] = [];
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? '';
      // Keys go in beside their values, so a search of the joined text covers both.
      values.push(key, localStorage.getItem(key) ?? '');
    }
    return values.join('\n');
  });
}

/** Renames the citizen at the portal, as the profile screen would. */
export async function apiRename(j: Journey, profile: Profile, fullName: string): Promise<void> {
  const form = new FormData();
  form.append('citizen_id', String(profile.citizen_data.id));
  form.append('full_name', fullName);
  form.append('gender', 'Female');
  form.append('mailing_address', 'House 12, Street 4');
  const response = await fetch(`${j.url}/api/citizenportal/v3/citizen/update/profile`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${profile.token}` },
    body: form,
  });
  const body = (await response.json()) as { success: number; message: unknown };
  // The portal reports a refusal in the body's success field. The message can have any shape, so
  // it is written out as JSON.
  if (body.success !== 1) throw new Error(`renaming failed: ${JSON.stringify(body.message)}`);
}

/** Waits until the app has drawn its own splash and taken away the one the page drew ahead. */
export async function splashTakenOver(page: Page): Promise<void> {
  // Detached means removed from the document, not just hidden; a splash already gone passes at
  // once.
  await page.locator('#first-frame').waitFor({ state: 'detached' });
}
