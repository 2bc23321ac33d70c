import type { FastifyInstance, FastifyReply } from 'fastify';

// react-native-web writes its styles into the page and Expo's page carries an inline reset, so
// styles may be inline. Picked photos show from blob:/data: addresses, recordings play from blob:,
// and the upload adapter reads those addresses back with fetch. The icon fonts are subsets inlined
// into the bundle as data: addresses, so the icons draw even when the connection drops.
export const appPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "media-src 'self' blob:",
  "font-src 'self' data:",
  "connect-src 'self' blob: data:",
  // The in-app web page frames web addresses the portal sends.
  "frame-src 'self' https:",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/** For what the portal writes itself (its plain pages of text): nothing may load or run. */
export const noContentPolicy = "default-src 'none'; frame-ancestors 'none'";

/** Every reply, JSON, icons and errors too, is read only as the type it says. */
export function neverSniffed(app: FastifyInstance): void {
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
  });
}

/** Sets the content security policy and the headers that go with it on a page or asset. */
export function secureReply(reply: FastifyReply, policy: string): FastifyReply {
  return reply
    .header('content-security-policy', policy)
    .header('x-content-type-options', 'nosniff')
    .header('referrer-policy', 'no-referrer');
}
