/*
 * Walks the app as a citizen would and calls the caller's visit at each screen, dialog and
 * filled-in state. One Walker carries the journey, page, texts and callback through four legs:
 * signed out, lodging, follow-up and account. Each leg must end where the next begins, the first
 * on Welcome and the others on the dashboard, which is why the runs of back steps match the
 * screens opened. Each visit is awaited, so the page stays put while the caller inspects it.
 */
import type { Page } from 'playwright-core';
import { textsOf, type Language, type Texts } from './catalogueTexts';
import { apiComplaints, card, rowName } from './followupSteps';
import { DEMO, type Journey } from './harness';
import { attach, chooserField, photo } from './lodgingSteps';
import { apiSignIn, PASSWORD_PLACEHOLDER } from './steps';

/** Called on each screen and state the walk reaches, with its name. */
export type Visit = (screen: string) => Promise<void>;

/** A walk's page, and the texts of the language it is shown in. */
type Walker = { j: Journey; page: Page; t: Texts; visit: Visit };

/**
 * Hidden matches are dropped because a click fails when its locator finds several elements. The
 * exact flag applies to string names only; Playwright ignores it for a regular expression.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

const back = ({ page, t }: Walker) => button(page, t('common.goBack')).last().click();

/**
 * Opens an alert's state, visits it, and closes it: with the named button, or with its only one,
 * whatever that button is called.
 */
async function visitAlert({ page, visit }: Walker, screen: string, answer?: string) {
  const alert = page.getByRole('alert');
  await alert.waitFor();
  await visit(screen);
  // Without an answer the alert must hold exactly one button, since a click on two matches throws.
  await (
    answer === undefined ? alert.getByRole('button') : alert.getByRole('button', { name: answer })
  ).click();
  // Waits until the alert has gone, so that it neither covers the next control nor is taken for
  // the next alert.
  await alert.waitFor({ state: 'detached' });
}

/** Opens a drop-down's sheet or search list, visits it, and picks an item. */
async function visitPicker(w: Walker, field: string, item: string, screen: string) {
  const { page } = w;
  await chooserField(page, field).click();
  await button(page, item).waitFor();
  await w.visit(screen);
  await button(page, item).click();
  // The picked item showing in the field proves that the choice was taken and the field is ready
  // before the walk goes on.
  await chooserField(page, field).getByText(item).waitFor();
}

/**
 * Needs the sign-in screen to be open and does not wait for an outcome, because callers expect
 * different ones: an alert for the wrong password, the dashboard for the right one.
 */
async function signIn(w: Walker, password: string) {
  const { page, t } = w;
  await page.getByPlaceholder(t('signIn.cnicPlaceholder')).fill(DEMO.cnicDigits);
  await page.getByPlaceholder(PASSWORD_PLACEHOLDER).fill(password);
  await button(page, t('signIn.title')).last().click();
}

async function signedOut(w: Walker) {
  const { page, t, visit } = w;
  await page.goto('/');
  await button(page, t('welcome.signUp')).waitFor();
  await visit('Welcome');

  await button(page, t('welcome.signIn')).click();
  await page.getByPlaceholder(t('signIn.cnicPlaceholder')).waitFor();
  await visit('Sign in');
  // Sent with nothing typed yet, which is what brings up the help line; filling in the CNIC first
  // would skip this state.
  await button(page, t('signIn.title')).last().click();
  await page.getByText(t('signIn.invalidCnic')).waitFor();
  await visit('Sign in: help line');
  await signIn(w, 'not the password');
  await visitAlert(w, 'Sign in: alert');

  await button(page, t('signIn.forgotPassword')).click();
  await page.getByText(t('reset.cnicFormIncomplete')).waitFor();
  await visit('Password reset');
  // Two steps: from the password reset to the sign-in screen, then to Welcome.
  await back(w);
  await back(w);

  await button(page, t('welcome.signUp')).click();
  await chooserField(page, t('signUp.provinceLabel'))
    .getByText(t('signUp.provincePlaceholder'))
    .waitFor();
  await visit('Sign up');
  await chooserField(page, t('signUp.dobLabel')).click();
  const date = page.locator('input[type="date"]').filter({ visible: true });
  await date.waitFor();
  await visit('Sign up: date picker');
  await button(page, t('common.cancel')).click();
  await date.waitFor({ state: 'detached' });
  await page.getByRole('radio', { name: t('options.female') }).click();
  await visit('Sign up: a gender chosen');
  // Names that come as data, such as provinces, districts and categories, are written out here and
  // expected to read the same in both languages; only the app's own labels go through t.
  await visitPicker(w, t('signUp.provinceLabel'), 'Sorvandi', 'Sign up: province sheet');
  await visitPicker(w, t('signUp.districtLabel'), 'Amberkot', 'Sign up: district search list');
  // The sign-up form is left unsent, so the walk creates no account.
  await back(w);
}

async function lodging(w: Walker) {
  const { page, t, visit } = w;
  await button(page, t('home.newComplaint')).click();
  await button(page, 'Road Accident Report').waitFor();
  await visit('Categories');
  await button(page, 'Ambulance Service').click();
  await button(page, t('common.download')).waitFor();
  await visit('Categories: store-link dialog');
  await button(page, t('common.close')).click();
  await button(page, t('common.download')).waitFor({ state: 'detached' });

  await button(page, 'Road Accident Report').click();
  await button(page, t('categories.text')).waitFor();
  await visit('Categories: Text or Voice');
  await button(page, t('categories.voice')).click();
  await page.getByText(t('lodging.hideIdentity')).waitFor();
  await page.getByText(t('lodging.additionalDetails')).waitFor();
  await visit('Complaint form (voice)');
  // Submitted while still empty in order to raise the alert, so this has to precede the filling in
  // below.
  await button(page, t('common.submit')).click();
  await visitAlert(w, 'Complaint form: alert');
  await visitPicker(
    w,
    t('lodging.districtLabel'),
    'Abravan',
    'Complaint form: district search list',
  );
  await visitPicker(w, 'Time of Accident', 'Evening', 'Complaint form: sheet');
  await button(page, t('location.get')).click();
  await page
    .getByText(t('location.coordinates', { latitude: '31.5204', longitude: '74.3587' }))
    .waitFor();
  await page.getByRole('checkbox', { name: t('lodging.hideIdentity') }).click();
  await attach(page, [photo('first.png', [200, 40, 40])], t);
  await visit('Complaint form: filled in');
  // Leaves the filled form without submitting it, so no new complaint joins the lists that the
  // next leg reads.
  await back(w);
  await back(w);
}

async function followUp(w: Walker) {
  const { j, page, t, visit } = w;
  const profile = await apiSignIn(j);
  const open = await apiComplaints(j, profile, 'list-open');
  // The walk needs at least one pending complaint among the open ones; without it, the next
  // statement fails on undefined.
  const pending = open.find((c) => c.complaint_status === 'Pending')!;
  // Asks for information from the portal's side before the list is opened, so that the list
  // already loads the complaint in its new state.
  await j.admin(`/admin/complaints/${pending.id}/request-info`, {
    to_user: 'Samina Qadir',
    remarks: 'Please send a photo of the dry tap.',
  });
  // The record was fetched before the request and still says Pending, while the row on screen is
  // looked up by its new status.
  const asking = { ...pending, complaint_status: 'Information Required' };

  await card(j, t('home.open')).click();
  await button(page, rowName(asking, t)).waitFor();
  await visit('Open complaints');
  await button(page, rowName(asking, t)).click();
  await button(page, t('history.provideInformation')).waitFor();
  await visit('Complaint history');
  await button(page, t('history.provideInformation')).click();
  await page.getByText(t('answer.heading').trim()).waitFor();
  await visit('Requested information form');
  await back(w);
  await page.getByRole('link', { name: t('details.seeDetails') }).click();
  // The label includes the total, so this complaint must have exactly three attachments for the
  // button to be found.
  const first = t('details.openAttachment', { number: 1, count: 3 });
  await button(page, first).waitFor();
  await visit('Complaint details');
  await button(page, first).click();
  await button(page, t('details.closePreview')).waitFor();
  // Waits for the picture itself, as the close button alone could be there while the preview is
  // still blank.
  await page
    .getByLabel(t('details.attachment', { number: 1, count: 3 }), { exact: true })
    .locator('img')
    .first()
    .waitFor();
  await visit('Picture preview');
  await button(page, t('details.closePreview')).click();
  // Three steps: details to history, history to the list, the list to the dashboard.
  await back(w);
  await back(w);
  await back(w);

  const closed = (await apiComplaints(j, profile, 'list-closed'))[0];
  await card(j, t('home.closed')).click();
  await button(page, rowName(closed, t)).click();
  await page.getByText(t('history.heading')).waitFor();
  await button(page, t('history.feedback')).click();
  await page.getByText(t('feedback.heading')).waitFor();
  await visit('Feedback form');
  await button(page, t('feedback.rate', { number: 4 })).click();
  await page.getByRole('radio', { name: t('options.resolved'), exact: true }).click();
  await visit('Feedback form: answered');
  // The answers are not sent, so the complaint stays without this feedback. Three steps lead back
  // through history and the closed list to the dashboard.
  await back(w);
  await back(w);
  await back(w);

  await card(j, t('home.positive')).click();
  await page.getByText(t('lists.positiveFeedbacks')).waitFor();
  await visit('Positive feedbacks');
  await back(w);
}

async function account(w: Walker) {
  const { page, t, visit } = w;
  // Each entry holds the menu item to click, the button that proves its screen has opened, and the
  // name to report.
  for (const [item, shown, screen] of [
    [t('menu.profile'), t('profile.submit'), 'Profile'],
    [t('menu.changePassword'), t('changePassword.submit'), 'Change password'],
  ] as const) {
    await button(page, t('menu.open')).click();
    await button(page, item).click();
    await button(page, shown).last().waitFor();
    await visit(screen);
    await back(w);
  }
  await button(page, t('menu.open')).click();
  await button(page, t('menu.logout')).waitFor();
  await visit('Side menu');
  await button(page, t('menu.logout')).click();
  // Answering No keeps the citizen signed in and the menu open, so Escape is then needed to close
  // it.
  await visitAlert(w, 'Side menu: Logout alert', t('common.no'));
  await page.keyboard.press('Escape');
  await button(page, t('menu.logout')).waitFor({ state: 'detached' });
}

/**
 * Every screen and state a citizen reaches, from Welcome to feedback, pop-ups included, finding
 * each control by what it reads in `language`; the page must already be shown in it.
 */
export async function walkAsCitizen(
  j: Journey,
  visit: Visit,
  language: Language = 'en',
): Promise<void> {
  const w: Walker = { j, page: j.page, t: textsOf(language), visit };
  const { page, t } = w;
  await signedOut(w);
  await button(page, t('welcome.signIn')).click();
  await signIn(w, DEMO.password);
  // Sign-in is over only when the dashboard's own button shows; the legs after this start from
  // there.
  await button(page, t('home.newComplaint')).waitFor();
  await visit('Dashboard');
  await lodging(w);
  await followUp(w);
  await account(w);
}
