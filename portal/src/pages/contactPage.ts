/*
 * Fills a fixed HTML body with three contact settings and has `pageDocument` wrap it. Each setting
 * passes through `escapeHtml` where it enters the markup, since `pageDocument` escapes the title
 * only and inserts the body as it is. The phone number appears as written and, reduced, in its
 * link.
 */
import type { PortalSettings } from '../settings';
import { escapeHtml } from './escapeHtml';
import { pageDocument } from './pageDocument';

type ContactSettings = Pick<PortalSettings, 'contactPhone' | 'contactEmail' | 'contactAddress'>;

/** The complaint service's contact details, from the portal's settings. */
export function contactPage({
  contactPhone,
  contactEmail,
  contactAddress,
}: ContactSettings): string {
  // The tel: link gets digits and plus signs only: '+00 (12) 345-678' is dialled as +0012345678,
  // while the page shows the number as it was set.
  const dialled = contactPhone.replace(/[^\d+]/g, '');
  return pageDocument(
    'Contact us',
    `<p>The Citizen Complaint Service answers questions about the app, your account and the
complaints you have lodged. Please have your complaint code ready when you call or write.</p>
<h2>How to reach us</h2>
<dl>
<dt>Helpline</dt>
<dd><a href="tel:${escapeHtml(dialled)}">${escapeHtml(contactPhone)}</a></dd>
<dt>E-mail</dt>
<dd><a href="mailto:${escapeHtml(contactEmail)}">${escapeHtml(contactEmail)}</a></dd>
<dt>Office</dt>
<dd>${escapeHtml(contactAddress)}</dd>
</dl>
<h2>Before you contact us</h2>
<ul>
<li>To see where a complaint stands, open it in the app: its history shows every step.</li>
<li>If an officer asked you for information, answer in the app so it reaches the officer with the complaint.</li>
<li>If you forgot your password, use "Forgot password" on the sign-in screen; a code is sent to your mobile number.</li>
</ul>
<h2>Emergencies</h2>
<p>This service is not for emergencies. In danger to life or property, call the emergency services.</p>`,
  );
}
