const http = require('node:http');

// What the reference portal serves beside the app; the dev server answers everything else.
const PortalPaths = ['/api/', '/admin/', '/files/', '/icons/', '/contact-us', '/privacy-policy'];

const isPortalPath = (url) => {
  const pathname = url.split('?')[0];
  return PortalPaths.some((prefix) =>
    prefix.endsWith('/') ? pathname.startsWith(prefix) : pathname === prefix,
  );
};

/**
 * Puts the portal at `origin` behind the dev server, so the app in the browser reaches it on its
 * own origin as it does when the portal serves the web build. Bodies stream both ways, uploads and
 * the push stream included.
 */
function withPortalProxy(middleware, origin) {
  const target = new URL(origin);
  return (request, response, next) => {
    if (!isPortalPath(request.url)) return middleware(request, response, next);
    const forwarded = http.request(
      {
        host: target.hostname,
        port: target.port,
        method: request.method,
        path: request.url,
        headers: request.headers,
      },
      (reply) => {
        response.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(response);
      },
    );
    forwarded.on('error', () => {
      if (response.headersSent) return response.destroy();
      response.writeHead(502, { 'content-type': 'text/plain; charset=utf-8' });
      response.end(
        `The reference portal does not answer on ${origin}: start it with npm run portal.`,
      );
    });
    response.on('close', () => forwarded.destroy());
    request.pipe(forwarded);
  };
}

/** The portal the dev server stands in front of: the one `npm run portal` starts by default. */
function portalOrigin(env = process.env) {
  return `http://127.0.0.1:${env.PORTAL_PORT || 8080}`;
}

module.exports = { portalOrigin, withPortalProxy };
