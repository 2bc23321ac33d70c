import fastifyHelmet from '@fastify/helmet';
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

// Helmet gives nosniff to every reply and no-referrer to pages; the rest of its set is off, so the
// replies carry what they did before. The policies stay written here: Helmet joins directives with
// a bare ";" where these are joined with "; ".
const onlyNosniff = {
  contentSecurityPolicy: false,
  crossOriginEmbedderPolicy: false,
  crossOriginOpenerPolicy: false,
  crossOriginResourcePolicy: false,
  originAgentCluster: false,
  referrerPolicy: false,
  strictTransportSecurity: false,
  xDnsPrefetchControl: false,
  xDownloadOptions: false,
  xFrameOptions: false,
  xPermittedCrossDomainPolicies: false,
  xPoweredBy: false,
  xXssProtection: false,
} as const;

/** Every reply, JSON, icons and errors too, is read only as the type it says. */
export async function registerSecurityHeaders(app: FastifyInstance): Promise<void> {
  await app.register(fastifyHelmet, onlyNosniff);
}

/** Sets the content security policy and the headers that go with it on a page or asset. */
export function secureReply(reply: FastifyReply, policy: string): FastifyReply {
  reply.helmet({ referrerPolicy: { policy: 'no-referrer' } });
  return reply.header('content-security-policy', policy);
}
