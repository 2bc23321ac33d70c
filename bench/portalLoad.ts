/*
 * Measures the request rate of a bare Fastify route and three portal endpoints, then the latency
 * of single transfers with and without a flood of sign-ins. The first part runs load over a list
 * of named calls at two client counts and prints each rate as a share of the bare route's. The
 * second part fetches one attachment repeatedly and lodges complaints with a photo, first on a
 * quiet portal, then beside 60 and 100 looping sign-ins. One portal and one token serve both
 * parts, so the uploads come after the rates have been taken.
 */
import { fileBytes } from '../portal/tests/fileBytes';
import { startBare } from './bareRouteHarness';
import {
  lodgingFields,
  fixed,
  getTimed,
  load,
  type LoadResult,
  percentile,
  post,
  removeDir,
  signIn,
  startPortalChild,
  demoCnic,
  demoPassword,
} from './portalHarness';

// Throughput of three endpoints against a bare Fastify route (the upper bound on this machine),
// and download latency while sign-ins flood the portal.
const seconds = Number(process.env.BENCH_LOAD_SECONDS ?? 3);

/**
 * Formats one line under the heading printed by measure, so the widths here and there must change
 * together. A rate of 400 against a bare rate of 2,000 prints as 0.20x.
 */
function row(name: string, clients: number, result: LoadResult, bare: number): string {
  return [
    name.padEnd(26),
    String(clients).padStart(7),
    fixed(result.perSecond, 0).padStart(9),
    `${fixed(result.perSecond / bare, 2)}x`.padStart(7),
    fixed(result.p50).padStart(8),
    fixed(result.p99).padStart(8),
    String(result.failures).padStart(8),
  ].join(' ');
}

async function measure(): Promise<void> {
  // Sign-ins here measure throughput, so the limits on one citizen's sign-ins stand aside.
  const portal = await startPortalChild({
    PORTAL_SIGNINS_PER_CITIZEN: '1000000',
    PORTAL_SIGNINS_PER_ADDRESS: '1000000',
    PORTAL_SIGNIN_FAILURES_PER_CNIC: '1000000',
    PORTAL_SIGNIN_FAILURES_PER_ADDRESS: '1000000',
    PORTAL_HASH_QUEUE_PER_ADDRESS: '1000000',
    PORTAL_HASH_QUEUE_PER_CITIZEN: '1000000',
    PORTAL_UPLOADS_PER_CITIZEN: '64',
  });
  const bare = await startBare();
  try {
    const demo = await signIn(portal.url);
    const citizenId = demo.citizen_data.id;
    // A call counts as good only with status 200 and a success flag of 1, so the bare route has to
    // answer in the same shape to be counted.
    const ok = (reply: { status: number; body: { success?: number }; ms: number }) => ({
      ms: reply.ms,
      ok: reply.status === 200 && reply.body.success === 1,
    });
    // The bare route must stay first: its rate is the divisor for the routes after it.
    const routes: [
      string,
      (agent: import('node:http').Agent) => Promise<{ ms: number; ok: boolean }>,
    ][] = [
      [
        'bare Fastify route',
        async (agent) => ok(await post(bare.url, '/bare', { a: 1 }, { agent })),
      ],
      [
        'sign-in',
        async (agent) =>
          ok(
            await post(
              portal.url,
              '/api/citizenportal/v3/citizen/login',
              { login: demoCnic, password: demoPassword, device_imei: 'bench-load' },
              { agent },
            ),
          ),
      ],
      [
        'provinces',
        async (agent) => ok(await post(portal.url, '/api/lists/provinces', {}, { agent })),
      ],
      [
        'complaint list',
        async (agent) =>
          ok(
            await post(
              portal.url,
              '/api/citizenportal/v3/complaint/list',
              { citizen_id: citizenId },
              { agent, token: demo.token },
            ),
          ),
      ],
    ];
    console.log(
      `Each row: ${seconds} s of load; latencies in ms; failures include "busy" refusals.`,
    );
    console.log(`${'endpoint'.padEnd(26)} clients    req/s  /bare      p50      p99 failures`);
    for (const clients of [50, 100]) {
      // NaN marks the bare rate as not yet measured. The first route of each client count fills it
      // with its own rate and so prints 1.00x; the 50-client and 100-client rows each have their
      // own divisor. Inside this loop the name hides the bare server.
      let bare = NaN;
      for (const [name, send] of routes) {
        const result = await load(clients, seconds * 1000, send);
        bare = Number.isNaN(bare) ? result.perSecond : bare;
        console.log(row(name, clients, result, bare));
      }
    }

    // The transfers rely on complaint 1 belonging to the demo citizen and having an attachment;
    // otherwise the lookup below throws.
    const details = await post(
      portal.url,
      '/api/citizenportal/v3/complaint/details',
      { citizen_id: citizenId, complaint_id: 1 },
      { token: demo.token },
    );
    // This reply carries its complaint at the top level, not under data, which the Reply type does
    // not know; hence the cast.
    const [complaint] = (
      details.body as { complaint: { attachments: { attachment_url: string }[] }[] }
    ).complaint;
    const file = complaint.attachments[0].attachment_url;
    const photo = {
      filename: 'photo.jpg',
      type: 'image/jpeg',
      content: fileBytes('jpeg', 48 * 1024),
    };
    const lodging = lodgingFields(citizenId);
    // Makes 50 downloads and, on the even turns, 25 uploads, each awaited before the next. The
    // times are thus those of one client that does not compete with itself.
    const transfers = async () => {
      const downloads: number[] = [];
      const uploads: number[] = [];
      for (let i = 0; i < 50; i += 1) {
        downloads.push((await getTimed(file)).ms);
        if (i % 2 === 0) {
          const reply = await post(
            portal.url,
            '/api/citizenportal/v3/complaint/register',
            lodging,
            {
              token: demo.token,
              file: photo,
            },
          );
          // A refused upload stops the benchmark, since the short time of a refusal would
          // otherwise pass for a fast upload.
          if (reply.body.success !== 1)
            throw new Error(`upload refused: ${String(reply.body.message)}`);
          uploads.push(reply.ms);
        }
      }
      // percentile needs ascending order. With 25 uploads, p99 is index floor(24.75) = 24, which
      // is simply the slowest one.
      return { downloads: downloads.sort((x, y) => x - y), uploads: uploads.sort((x, y) => x - y) };
    };
    // Runs the transfers while the given number of loops sign in without a pause. The replies are
    // not looked at, so a refused sign-in is followed at once by another.
    const during = async (clients: number) => {
      let flooding = true;
      const flood = Promise.all(
        Array.from({ length: clients }, async () => {
          while (flooding) {
            await post(portal.url, '/api/citizenportal/v3/citizen/login', {
              login: demoCnic,
              password: demoPassword,
              device_imei: 'bench-flood',
            });
          }
        }),
      );
      // Gives the sign-ins 300 ms to pile up, so that the first transfers already meet a busy
      // portal.
      await new Promise((resolve) => setTimeout(resolve, 300));
      const times = await transfers();
      // The flag has to fall before the wait: the loops end only when they see it, after their
      // current request. Waiting for them also keeps this flood out of the next measurement.
      flooding = false;
      await flood;
      return times;
    };
    const spread = (times: number[]) =>
      `p50 ${fixed(percentile(times, 50), 2)} / p99 ${fixed(percentile(times, 99), 2)} ms`;
    const line = (name: string, times: { downloads: number[]; uploads: number[] }) =>
      console.log(
        `  ${name.padEnd(40)} download ${spread(times.downloads)}; upload (48 KB) ${spread(times.uploads)}`,
      );
    console.log(
      'Transfers one after the other (a download of an attachment, a complaint with a photo):',
    );
    // The quiet case comes first, before any flood, as the figure the other two are compared with.
    line('quiet', await transfers());
    line('60 concurrent sign-ins (all queued)', await during(60));
    line('100 concurrent sign-ins (past the queue)', await during(100));
    console.log(
      '  (past the queue, the refused sign-ins retry at once: the portal answers them by the thousand)',
    );
  } finally {
    bare.stop();
    await portal.stop();
    removeDir(portal.dataDir);
  }
}

measure().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
