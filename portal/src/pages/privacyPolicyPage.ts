/*
 * Fills four retention periods into a fixed English policy text and hands the result to
 * `pageDocument`, which adds the document shell, the style block and the heading. The periods are
 * imported from the session, known-client and reset-code modules, so a changed value shows on the
 * page without an edit here. The function takes no input and keeps no state.
 */
import { knownClientDays } from '../data/knownClients';
import { sessionDays, sessionIdleDays } from '../data/sessions';
import { resetCodeMinutes } from '../security/resetCodeBook';
import { pageDocument } from './pageDocument';

/** What the app and the portal keep, why, and for how long. */
export function privacyPolicyPage(): string {
  // `pageDocument` escapes the title but inserts this body as it stands, so the text must be valid
  // markup, and any value added that could hold `&`, `<` or quotes needs `escapeHtml` first. Under
  // `pagePolicy` a script, an image or a `style` attribute added here would be blocked, because
  // only the hashed style block is allowed. Apart from the four inserted periods the statements
  // are plain prose: a change in what is stored or deleted has to be written here by hand.
  return pageDocument(
    'Privacy policy',
    `<p>The Citizen Complaint Service of the Government of Sorvandi keeps only what it needs to take
your complaints, route them to the responsible office and tell you what happened to them.</p>
<h2>What the portal keeps</h2>
<ul>
<li><strong>Your account:</strong> CNIC, full name, date of birth, gender, mobile number and mobile
operator, e-mail address, mailing address, and your province, district and tehsil. Your password is
kept only as a one-way hash; nobody can read it back.</li>
<li><strong>Your complaints:</strong> subject, details, category, place, the location you chose to
add, the answers you give officers, your feedback, and the pictures, recordings, videos and
documents you attach.</li>
<li><strong>Your devices:</strong> for each sign-in, the device's name, model, operating system and
its push token, so that news about your complaints reaches that device.</li>
</ul>
<h2>What the app keeps on your phone or in your browser</h2>
<ul>
<li>Your CNIC and password, encrypted, so that the app can sign you in again when it starts.</li>
<li>Your profile (name, mobile, e-mail, address) and your complaint counters, so the dashboard
shows at once.</li>
<li>The lists of provinces, districts and tehsils.</li>
</ul>
<p>Signing out removes your CNIC, your password and your profile from the device.</p>
<h2>How long we keep it</h2>
<ul>
<li>Your account and your complaints, with their files and history, are kept as long as your
account exists, because a complaint remains part of the record of the office that handled it.</li>
<li>A sign-in, with its device name and push token, is valid for ${sessionDays} days, or until it
goes unused for ${sessionIdleDays} days; an ended sign-in is deleted when you next sign in.</li>
<li>The devices and network addresses you signed in from are remembered for ${knownClientDays}
days, so that they can still sign in while someone else guesses at your password.</li>
<li>A password reset code is valid for ${resetCodeMinutes} minutes and is kept only as a hash.</li>
<li>Failed sign-ins are counted for a short while to stop password guessing, and are not stored.</li>
</ul>
<h2>Who sees it</h2>
<p>Your complaint is seen by the officers of the offices it is sent to. You may ask for your
identity to be hidden from them when you lodge it. Your data is not sold or shared for
advertising.</p>
<h2>Your choices</h2>
<p>You can correct your name, gender and address in the app's profile. To have your account
closed, contact the Citizen Complaint Service (see "Contact us").</p>`,
  );
}
