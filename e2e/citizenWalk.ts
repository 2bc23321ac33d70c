/*
 * Leads a citizen through the app and calls `visit` at each stop, leaving what is checked there to
 * the caller. The walk has four parts on one page: signed out, lodging, follow-up and account. The
 * first ends on Welcome, where the sign-in follows, and the others start and end on the dashboard,
 * so the Back presses in each part must match the screens it opened. A step waits for something on
 * the new screen before visiting it.
 */
import type { Page } from 'playwright-core';
import { apiComplaints, card, rowName } from './followupSteps';
import { DEMO, type Journey } from './harness';
import { attach, chooserField, photo } from './lodgingSteps';
import { apiSignIn, CNIC_PLACEHOLDER, PASSWORD_PLACEHOLDER } from './steps';

/** Called on each screen and state the walk reaches, with its name. */
export type Visit = (screen: string) => Promise<void>;

/**
 * Screens underneath can keep buttons of the same name, so hidden ones are left out. `exact` has
 * no effect when the name is a RegExp.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * Where stacked screens each have a Go back button, the last in the page is taken as that of the
 * top screen.
 */
const back = (page: Page) => button(page, 'Go back').last().click();

/** Opens an alert's state, visits it, and closes it with the given button. */
async function visitAlert(page: Page, visit: Visit, screen: string, answer: string) {
  await page.getByRole('alert').waitFor();
  await visit(screen);
  await page.getByRole('alert').getByRole('button', { name: answer }).click();
  // The alert must be gone before the walk goes on, or the next step could meet it.
  await page.getByRole('alert').waitFor({ state: 'detached' });
}

/** Opens a drop-down's sheet or search list, visits it, and picks an item. */
async function visitPicker(page: Page, visit: Visit, field: string, item: string, screen: string) {
  await chooserField(page, field).click();
  await button(page, item).waitFor();
  await visit(screen);
  await button(page, item).click();
  // The picked item showing in the field proves that the choice was taken and the picker has done
  // its work.
  await chooserField(page, field).getByText(item).waitFor();
}

async function signedOut(j: Journey, visit: Visit) {
  const { page } = j;
  await page.goto('/');
  await button(page, 'Sign up').waitFor();
  await visit('Welcome');

  await button(page, 'Sign in').click();
  await page.getByPlaceholder(CNIC_PLACEHOLDER).waitFor();
  await visit('Sign in');
  // The form is sent empty on purpose, to bring up the help line.
  await button(page, 'Sign in').last().click();
  await page.getByText('Invalid CNIC number').waitFor();
  await visit('Sign in: help line');
  await page.getByPlaceholder(CNIC_PLACEHOLDER).fill(DEMO.cnicDigits);
  // A well-formed CNIC with a wrong password gets past the help lines and brings up the alert
  // instead.
  await page.getByPlaceholder(PASSWORD_PLACEHOLDER).fill('not the password');
  await button(page, 'Sign in').last().click();
  await visitAlert(page, visit, 'Sign in: alert', 'OK');

  await button(page, 'FORGOT PASSWORD?').click();
  await page.getByText('Please enter your CNIC No to send code!').waitFor();
  await visit('Password reset');
  // Two presses: from the password reset to Sign in, then to Welcome.
  await back(page);
  await back(page);

  await button(page, 'Sign up').click();
  await chooserField(page, 'Province').getByText('Select Province').waitFor();
  await visit('Sign up');
  await chooserField(page, 'Date of Birth').click();
  await page.getByLabel('Date', { exact: true }).waitFor();
  await visit('Sign up: date picker');
  // Cancel leaves the date unchosen; this part only shows the states of the form and never sends
  // it.
  await button(page, 'Cancel').click();
  await page.getByLabel('Date', { exact: true }).waitFor({ state: 'detached' });
  await page.getByRole('radio', { name: 'Female' }).click();
  await visit('Sign up: a gender chosen');
  await visitPicker(page, visit, 'Province', 'Sorvandi', 'Sign up: province sheet');
  await visitPicker(page, visit, 'District', 'Amberkot', 'Sign up: district search list');
  // Back on Welcome, where `walkAsCitizen` presses Sign in next.
  await back(page);
}

async function lodging(j: Journey, visit: Visit) {
  const { page } = j;
  await button(page, 'New complaint').click();
  await button(page, 'Road Accident Report').waitFor();
  await visit('Categories');
  await button(page, 'Ambulance Service').click();
  await button(page, 'Download').waitFor();
  await visit('Categories: store-link dialog');
  await button(page, 'Close').click();
  await button(page, 'Download').waitFor({ state: 'detached' });

  await button(page, 'Road Accident Report').click();
  await button(page, 'Text Complaint').waitFor();
  await visit('Categories: Text or Voice');
  await button(page, 'Voice Complaint').click();
  await page.getByText('Hide my identity?').waitFor();
  await page.getByText('Additional Details').waitFor();
  await visit('Complaint form (voice)');
  // Nothing is filled in yet, so Submit brings up the alert instead of lodging a complaint.
  await button(page, 'Submit').click();
  await visitAlert(page, visit, 'Complaint form: alert', 'OK');
  await visitPicker(page, visit, 'District', 'Abravan', 'Complaint form: district search list');
  await visitPicker(page, visit, 'Time of Accident', 'Evening', 'Complaint form: sheet');
  await button(page, 'Get current location').click();
  await page.getByText('Latitude: 31.5204, Longitude: 74.3587').waitFor();
  await page.getByRole('checkbox', { name: 'Hide my identity?' }).click();
  await attach(page, [photo('first.png', [200, 40, 40])]);
  await visit('Complaint form: filled in');
  // The filled form is left without sending it: one press to the categories, one to the dashboard.
  await back(page);
  await back(page);
}

async function followUp(j: Journey, visit: Visit) {
  const { page } = j;
  const profile = await apiSignIn(j);
  const open = await apiComplaints(j, profile, 'list-open');
  const pending = open.find((c) => c.complaint_status === 'Pending')!;
  // Asks for information through the admin side, so that the complaint gets the Provide
  // Information button and the request shown in its history. The list must hold a Pending
  // complaint for this.
  await j.admin(`/admin/complaints/${pending.id}/request-info`, {
    to_user: 'Samina Qadir',
    remarks: 'Please send a photo of the dry tap.',
  });
  // `pending` was fetched before the request and still has the old status. The copy carries the
  // new one, so that `rowName` gives the name the row has now.
  const asking = { ...pending, complaint_status: 'Information Required' };

  await card(j, 'Open').click();
  await button(page, rowName(asking)).waitFor();
  await visit('Open complaints');
  await button(page, rowName(asking)).click();
  await page.getByText('To: Samina Qadir').waitFor();
  await visit('Complaint history');
  await button(page, 'Provide Information').click();
  await page.getByText('Please provide the requested information').waitFor();
  await visit('Requested information form');
  await back(page);
  await page.getByRole('link', { name: 'See Details' }).click();
  await button(page, 'Open attachment 1 of 3').waitFor();
  await visit('Complaint details');
  await button(page, 'Open attachment 1 of 3').click();
  await button(page, 'Close preview').waitFor();
  // The Close button can be there before the picture, so the image is awaited too.
  await page.getByLabel('Attachment 1 of 3', { exact: true }).locator('img').first().waitFor();
  await visit('Picture preview');
  await button(page, 'Close preview').click();
  // Three presses: details to history, history to the open list, list to the dashboard.
  await back(page);
  await back(page);
  await back(page);

  const closed = (await apiComplaints(j, profile, 'list-closed'))[0];
  await card(j, 'Closed').click();
  await button(page, rowName(closed)).click();
  await page.getByText('Complaint History').waitFor();
  await button(page, 'Feedback').click();
  await page.getByText('Complaint Feedback').waitFor();
  await visit('Feedback form');
  await button(page, 'Rate 4 of 5').click();
  await page.getByRole('radio', { name: 'Resolved', exact: true }).click();
  await visit('Feedback form: answered');
  // The feedback is answered but not sent. The presses lead through the history and the closed
  // list to the dashboard.
  await back(page);
  await back(page);
  await back(page);

  await card(j, 'Positive').click();
  await page.getByText('Positive Feedbacks').waitFor();
  await visit('Positive feedbacks');
  await back(page);
}

async function account(j: Journey, visit: Visit) {
  const { page } = j;
  // Each row holds the menu item, a button that shows its screen is there, and the name to report.
  // For Change Password the item and the button share a name, hence `last()` below.
  for (const [item, shown, screen] of [
    ['Profile', 'Update', 'Profile'],
    ['Change Password', 'Change Password', 'Change password'],
  ] as const) {
    await button(page, 'Open menu').click();
    await button(page, item).click();
    await button(page, shown).last().waitFor();
    await visit(screen);
    await back(page);
  }
  await button(page, 'Open menu').click();
  await button(page, 'Logout').waitFor();
  await visit('Side menu');
  await button(page, 'Logout').click();
  // Answering No keeps the citizen signed in with the menu still open, so Escape is needed to
  // close it.
  await visitAlert(page, visit, 'Side menu: Logout alert', 'No');
  await page.keyboard.press('Escape');
  await button(page, 'Logout').waitFor({ state: 'detached' });
}

/** Every screen and state a citizen reaches, from Welcome to feedback, pop-ups included. */
export async function walkAsCitizen(j: Journey, visit: Visit): Promise<void> {
  const { page } = j;
  await signedOut(j, visit);
  await button(page, 'Sign in').click();
  await page.getByPlaceholder(CNIC_PLACEHOLDER).fill(DEMO.cnicDigits);
  await page.getByPlaceholder(PASSWORD_PLACEHOLDER).fill(DEMO.password);
  await button(page, 'Sign in').last().click();
  await button(page, 'New complaint').waitFor();
  await visit('Dashboard');
  await lodging(j, visit);
  await followUp(j, visit);
  await account(j, visit);
}
