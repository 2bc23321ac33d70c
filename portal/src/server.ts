/*
 * Starts the portal and stops it again. A start loads the settings, opens the database and the
 * hashing threads, reconciles stored uploads, seeds an empty database, and only then builds the
 * web application and listens. What the routes share, such as the database, limits, push hub and
 * upload store, travels in one context object handed to each group of routes. Errors raised by the
 * routes meet in a single handler that picks the status and the wording. Closing goes the other
 * way, from the web server down to the database, so that nothing is taken away while requests
 * still use it.
 */
import { chmodSync, mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance, LogController } from 'fastify';

import { forgetPortalAddress, keepPortalAddress } from './admin/portalAddress';
import type { PortalContext } from './context';
import { type DatabasePlace, openDatabase } from './data/database';
import { dropSlowBodies } from './http/bodyFloor';
import { requireSessionInScope } from './http/citizenScope';
import { answerClientError } from './http/clientErrors';
import { checkFormBodies } from './http/formBodies';
import { capConnections } from './http/connectionCaps';
import { allowOrigins } from './http/cors';
import { busyMessage, PortalBusy } from './http/busy';
import { lingerOnClose } from './http/lingeringClose';
import { registerCompression } from './http/compression';
import { refused } from './http/envelope';
import { registerSecurityHeaders } from './http/securityHeaders';
import { ClientGone, FormRefusal, FormStopped, FormUnreadable } from './http/formData';
import { releaseHeldForFiles } from './http/formOf';
import { storedNamesWithRows } from './data/attachments';
import { lookForOutsideChanges } from './data/preparedQuery';
import { findSessionCitizenId } from './data/sessions';
import { lineLogger } from './log/lineLogger';
import { localPushBus, type PushBus, postgresPushBus } from './push/pushBus';
import { PushHub } from './push/pushHub';
import { registerAccountRoutes } from './routes/accountRoutes';
import { registerAdminRoutes } from './routes/adminRoutes';
import { registerComplaintRoutes } from './routes/complaintRoutes';
import { registerFeedbackRoutes } from './routes/feedbackRoutes';
import { registerFileRoutes } from './routes/fileRoutes';
import { registerListRoutes } from './routes/listRoutes';
import { registerPageRoutes } from './routes/pageRoutes';
import { publicApiRoutes } from './routes/publicRoutes';
import { registerPushRoutes } from './routes/pushRoutes';
import { registerWebRoutes } from './routes/webRoutes';
import { seedIfEmpty } from './seed/seedDemo';
import { resolveAdminKey } from './security/adminKey';
import { CnicThrottle } from './security/cnicThrottle';
import { HashPool, PoolBusy } from './security/hashPool';
import { RateLimiter } from './security/rateLimiter';
import { ResetCodeBook } from './security/resetCodeBook';
import { loadSettings, type PortalSettings } from './settings';
import { StorageQuota } from './uploads/storageQuota';
import { UploadGate } from './uploads/uploadGate';
import { inFlightGraceMs, UploadStore } from './uploads/uploadStore';

export type { PortalSettings } from './settings';

export interface RunningPortal {
  url: string;
  adminKey: string;
  /** True when this start made the key, so the banner shows it once. */
  adminKeyGenerated: boolean;
  close(): Promise<void>;
}

/**
 * When a name is repeated the last value wins: `a=1&a=2` gives `{ a: '2' }`. An empty body gives
 * an empty object.
 */
function parseUrlEncoded(body: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(body));
}

const unreadable = 'The request could not be read.';

async function buildApp(ctx: PortalContext, adminKey: string): Promise<FastifyInstance> {
  // The checking interval is half the head time-out, held between 50 and 1000 ms: a time-out of
  // 10,000 ms is checked every 1000 ms, one of 600 ms every 300 ms, and one of 60 ms every 50 ms.
  const app = Fastify({
    loggerInstance: ctx.log,
    // A form's field is a text: numbers and flags become theirs, but a list is no text, even of one.
    ajv: { customOptions: { coerceTypes: true } },
    logController: new LogController({ disableRequestLogging: true }),
    // A stop must not wait on clients' keep-alive sockets or open event streams.
    forceCloseConnections: true,
    clientErrorHandler: answerClientError,
    // Inactivity of the socket: a body (or anything) that stalls this long is dropped.
    connectionTimeout: ctx.settings.stallTimeoutMs,
    // Node gives an idle keep-alive socket this time-out instead, so it must not be longer.
    keepAliveTimeout: ctx.settings.stallTimeoutMs,
    // Heads that dawdle are dropped soon, checked often enough for the time-out to mean it.
    http: {
      headersTimeout: ctx.settings.headersTimeoutMs,
      connectionsCheckingInterval: Math.max(50, Math.min(1000, ctx.settings.headersTimeoutMs / 2)),
    },
  });
  // First of all hooks, so that no read of the request comes before it.
  app.addHook('onRequest', (_request, _reply, done) => {
    lookForOutsideChanges(ctx.db);
    done();
  });
  await registerSecurityHeaders(app);
  capConnections(app, ctx.settings.connectionsPerAddress, ctx.settings.connectionsInTotal);
  // Declared up front with null, so that each request object has the same shape and a handler can
  // tell "not set" from a value.
  app.decorateRequest('session', null);
  app.decorateRequest('heldForFiles', null);
  // Two hooks, because a request ends either with a response or with the client breaking off, and
  // what it held for files must be released in both cases.
  app.addHook('onResponse', async (request) => releaseHeldForFiles(request));
  app.addHook('onRequestAbort', async (request) => releaseHeldForFiles(request));
  dropSlowBodies(app, ctx.settings.bodyFloorBytesPerSecond, ctx.settings.bodyFloorWindowMs);
  allowOrigins(app, ctx.settings.corsOrigins);
  // Oversize files are detected after streaming (see readForm), so the body is always drained.
  await app.register(fastifyMultipart, { throwFileSizeLimit: false });
  // A body above 1 MiB is refused by Fastify with a 413, which reaches the error handler below
  // like any other failure.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 1024 * 1024 },
    (_request, body, done) => done(null, parseUrlEncoded(String(body))),
  );
  // The first matching case answers, so the portal's own error classes are tested before the
  // general status rule. An error below 500, such as a 413, keeps its status but gets the fixed
  // sentence instead of its own message. One without a status counts as 500.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    // The query string is cut off, so its values stay out of the log: `GET /a?b=1` is logged as
    // `GET /a`.
    const route = `${request.method} ${request.url.split('?')[0]}`;
    // Its body was never read: closing beats draining what a stalled client may never send.
    if (error instanceof PortalBusy || error instanceof FormStopped) {
      reply.header('connection', 'close');
      lingerOnClose(request.raw.socket);
    }
    // Busy is a passing state, not a refusal: 429 with a wait tells a client to keep its request.
    if (error instanceof PortalBusy || error instanceof PoolBusy) {
      return reply.code(429).header('retry-after', '30').send(refused(busyMessage));
    }
    // The message of a FormRefusal goes to the client word for word, so it has to be written for
    // the citizen. It is sent with status 200, and the refusal shows only in the body.
    if (error instanceof FormRefusal) return reply.code(200).send(refused(error.message));
    if (error instanceof ClientGone) {
      request.log.info(`${route}: the client went away before its body arrived.`);
      return reply.code(400).send(refused(unreadable));
    }
    if (error instanceof FormUnreadable) {
      request.log.debug(`${route}: unreadable body (${error.message}).`);
      return reply.code(400).send(refused(unreadable));
    }
    const status = error.statusCode ?? 500;
    if (status < 500) return reply.code(status).send(refused(unreadable));
    // The details go to the log alone; the client gets a general sentence.
    request.log.error({ err: error }, `${route} failed`);
    return reply.code(500).send(refused('Sorry, the portal could not process the request.'));
  });

  // Registered as a plugin of its own, so the hooks added to `api` hold for the routes under this
  // prefix and not for the pages, files or admin routes. The session check is given the list of
  // public routes, which it needs to tell them from the rest.
  await app.register(
    async (api) => {
      await registerCompression(api);
      requireSessionInScope(api, ctx.db, publicApiRoutes);
      checkFormBodies(api);
      registerAccountRoutes(api, ctx);
      registerListRoutes(api, ctx);
      registerComplaintRoutes(api, ctx);
      registerFeedbackRoutes(api, ctx);
      registerPushRoutes(api, ctx);
    },
    { prefix: '/api' },
  );
  // The citizens' session check is not set up in this scope; the routes are handed the admin key
  // instead.
  await app.register(
    async (admin) => {
      await registerCompression(admin);
      registerAdminRoutes(admin, ctx, adminKey);
    },
    {
      prefix: '/admin',
    },
  );
  await registerFileRoutes(app, ctx);
  registerPageRoutes(app, ctx.settings);
  await registerWebRoutes(app, ctx.settings.webDir);
  // Runs when the application starts to close, so that open event streams are ended by the hub
  // before the server shuts its connections.
  app.addHook('preClose', async () => ctx.push.endAll());
  return app;
}

/**
 * All limits share one window. With rateWindowMinutes at 15 it is 900,000 ms, which RateLimiter
 * splits into buckets of 60,000 ms. A throttle also takes the sign-in delay and 16 times that
 * delay, so 500 ms is passed on with 8000 ms.
 */
function limiters(settings: PortalSettings): PortalContext['limits'] {
  const windowMs = settings.rateWindowMinutes * 60_000;
  const limiter = (name: string, limit: number) => new RateLimiter(name, limit, windowMs);
  const throttle = (name: string, freeFailures: number) =>
    new CnicThrottle(
      name,
      freeFailures,
      settings.signInDelayMs,
      settings.signInDelayMs * 16,
      windowMs,
    );
  // The names are keys in the database, not just labels. Two limiters with the same name would add
  // to each other's counts, and a renamed one would start again from nothing. Pair and CNIC limits
  // read the same setting but count separately, as their names differ.
  return {
    signInByPair: limiter('sign-in failures by CNIC and address', settings.signInFailuresPerCnic),
    signInByAddress: limiter('sign-in failures by address', settings.signInFailuresPerAddress),
    signInByCnic: throttle('sign-in failures by CNIC', settings.signInFailuresPerCnic),
    signInsByCitizen: limiter('sign-ins by citizen', settings.signInsPerCitizen),
    signInsByAddress: limiter('sign-ins by address', settings.signInsPerAddress),
    resetTryByPair: limiter('reset tries by CNIC and address', settings.resetTriesPerCnic),
    resetTryByAddress: limiter('reset tries by address', settings.resetTriesPerAddress),
    resetTryByCnic: throttle('reset tries by CNIC', settings.resetTriesPerCnic),
    adminFailuresByAddress: limiter('admin failures by address', settings.adminFailuresPerAddress),
    resetByPair: limiter('reset codes by CNIC and address', settings.resetCodesPerCnic),
    resetByAddress: limiter('reset codes by address', settings.resetCodesPerAddress),
    registrationsByAddress: limiter('registrations by address', settings.registrationsPerAddress),
  };
}

/** What a caller may watch of a running portal. */
export interface PortalWatch {
  onQuery?: DatabasePlace['onQuery'];
}

/** Starts the reference portal; settings come from the environment unless given here. */
export async function startPortal(
  options: Partial<PortalSettings> = {},
  watch: PortalWatch = {},
): Promise<RunningPortal> {
  const settings = loadSettings(options);
  mkdirSync(settings.dataDir, { recursive: true, mode: 0o700 });
  // One that already existed keeps its mode otherwise.
  chmodSync(settings.dataDir, 0o700);
  const log = lineLogger(settings.logLevel);
  const database = await openDatabase({
    url: settings.databaseUrl,
    file: path.join(settings.dataDir, 'portal.db'),
    onConnectionError: (error) => log.warn(`A database connection ended: ${error.message}`),
    onQuery: watch.onQuery,
  });
  const { db } = database;
  const hashPool = new HashPool(settings.hashWorkers, settings.hashQueue);
  // Declared outside the try so that the catch can reach it. It stays undefined until the bus is
  // made, hence the `?.` at both closings.
  let pushBus: PushBus | undefined;
  try {
    const uploads = new UploadStore(settings.dataDir);
    const reconcile = async () => {
      const reconciled = await uploads.reconcile((names) => storedNamesWithRows(db, names));
      if (reconciled.removed + reconciled.restored > 0) {
        log.warn(
          `Uploads reconciled with the database: ${reconciled.removed} file(s) without a row removed, ${reconciled.restored} committed file(s) moved into place.`,
        );
      }
    };
    // Awaited before the portal listens, so this process has no uploads of its own in progress
    // yet. A failure here stops the start.
    await reconcile();
    // Leftovers too young to tell from uploads in progress go once they are old enough.
    const laterReconcile = setTimeout(() => {
      // By now the portal is running, so a failure is logged instead of thrown; unhandled, the
      // rejection could end the process.
      reconcile().catch((error: unknown) =>
        log.error({ err: error }, 'Reconciling uploads failed'),
      );
    }, inFlightGraceMs).unref();
    if (await seedIfEmpty(db, settings, uploads, hashPool)) log.info('Demo data created.');
    const admin = resolveAdminKey(settings.adminKey, settings.dataDir);
    // The hub has no database access of its own: it is given a function that calls a token valid
    // as long as a citizen's session is found for it.
    const push = new PushHub(
      {
        perCitizen: settings.pushStreamsPerCitizen,
        perAddress: settings.pushStreamsPerAddress,
        inTotal: settings.pushStreamsInTotal,
      },
      async (token) => (await findSessionCitizenId(db, token)) !== undefined,
    );
    pushBus =
      database.engine === 'postgres'
        ? await postgresPushBus(push, db, settings.databaseUrl, (error) =>
            log.warn(`The push channel's connection failed: ${error.message}`),
          )
        : localPushBus(push);
    // The free-disk floor is converted to bytes here, while the citizen's share is passed on in
    // megabytes: a minFreeDiskMb of 500 becomes 524,288,000.
    const ctx: PortalContext = {
      db,
      settings,
      publicUrl: settings.publicUrl,
      uploads,
      uploadGate: new UploadGate(
        settings.uploadsPerAddress,
        settings.uploadsInTotal,
        settings.uploadsPerCitizen,
        settings.uploadFairBytesPerSecond,
      ),
      hashPool,
      storage: new StorageQuota(
        db,
        settings.dataDir,
        settings.storageMbPerCitizen,
        settings.minFreeDiskMb * 1024 * 1024,
      ),
      push,
      pushBus,
      limits: limiters(settings),
      resetCodes: new ResetCodeBook(db, settings.resetCodeKey),
      log,
    };
    const app = await buildApp(ctx, admin.key);
    await app.listen({ host: settings.host, port: settings.port });
    // Read after listening, because the real port is known only then; with port 0 the system picks
    // one.
    const { address, port } = app.server.address() as AddressInfo;
    const host = address.includes(':') ? `[${address}]` : address;
    const url = `http://${host}:${port}`;
    // Fills in the address only when the settings give none. The routes are registered before this
    // point, so they must read `publicUrl` from the context while handling a request; a copy taken
    // at registration could still be empty.
    ctx.publicUrl ||= url;
    keepPortalAddress(settings.dataDir, url);
    return {
      url,
      adminKey: admin.key,
      adminKeyGenerated: admin.generated,
      // The order matters. The timer goes first, so that no reconciling starts against a closed
      // database. The application is closed before the bus, the pool and the database that its
      // requests use, and the database comes last.
      close: async () => {
        forgetPortalAddress(settings.dataDir, url);
        clearTimeout(laterReconcile);
        await app.close();
        await pushBus?.close();
        await hashPool.close();
        await database.close();
      },
    };
  } catch (error) {
    // A start that fails halfway, for example because the port is taken, closes the bus if there
    // is one, then the threads and the database, and passes on the original error.
    await pushBus?.close();
    await hashPool.close();
    await database.close();
    throw error;
  }
}
