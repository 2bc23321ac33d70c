/*
 * Renders each page once at registration and answers every GET with that same string, so a change
 * to the settings shows only after the routes are registered again.
 */
import type { FastifyInstance } from 'fastify';

import { contactPage } from '../pages/contactPage';
import { pagePolicy } from '../pages/pageDocument';
import { privacyPolicyPage } from '../pages/privacyPolicyPage';
import { secureReply } from '../http/securityHeaders';
import type { PortalSettings } from '../settings';

/** The contact and privacy pages that the app links to. */
export function registerPageRoutes(app: FastifyInstance, settings: PortalSettings): void {
  const pages: Record<string, string> = {
    '/contact-us': contactPage(settings),
    '/privacy-policy': privacyPolicyPage(),
  };
  for (const [url, html] of Object.entries(pages)) {
    // no-cache still lets a browser keep a copy, but it must check back before reusing it.
    app.get(url, async (_request, reply) =>
      secureReply(reply, pagePolicy)
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-cache')
        .send(html),
    );
  }
}
