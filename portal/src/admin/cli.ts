/*
 * Turns one command line into admin requests to a running portal and prints the answers. The
 * arguments become a Request before settings, key or address are looked up, so a wrong command
 * ends without touching the network. That request goes out once, or page after page for a list,
 * and each reply passes the same refusal check in ask. A command that cannot be formed, or a
 * missing admin key, exits with 2; a refusal or a failed call exits with 1.
 */
import { parseArgs } from 'node:util';

import { adminKeyFile, keptAdminKey } from '../security/adminKey';
import { maxPageSize } from '../rules/adminListQuery';
import { loadSettings, type PortalSettings } from '../settings';
import { keptPortalAddress } from './portalAddress';

const usage = `Usage: npm run portal:admin -- <command> [options]

  help                                         this text (also --help)
  complaints [--state open|closed|dropped] [--citizen <citizenId>]
             [--since <YYYY-MM-DD>] [--until <YYYY-MM-DD>]
                                               the complaints with their state, one a line
                                               (lodged on those days, UTC, both included)
  forward <complaintId> --to <user> --remarks <text>
  request-info <complaintId> --to <user> --remarks <text>
  close <complaintId> --remarks <text> [--resolution resolved|"partially resolved"|"not resolved"]
  drop <complaintId> --remarks <text>
  push <citizenId> [--title <text>] [--body <text>] [--data <json>]
  app-version <android|ios> <latestVersionCode> [--notes <text> ...]
  reset-code <cnic>                            the last reset code issued (development)

The portal must be running. It is found at PORTAL_URL, else at PORTAL_HOST and PORTAL_PORT when
either is set, else at the address the running portal keeps in PORTAL_DATA_DIR (default
portal/data), else at http://127.0.0.1:8080. The admin key is PORTAL_ADMIN_KEY, else the one kept
in PORTAL_DATA_DIR.`;

/**
 * What requestFor hands to main. The path already holds its encoded ids and query, so ask only
 * puts the origin in front of it.
 */
interface Request {
  method: 'GET' | 'POST';
  path: string;
  body?: Record<string, unknown>;
  /** A list in pages: followed to its end by its cursor. */
  paged?: boolean;
}

/**
 * The envelope the portal answers with. A success other than 1 is a refusal, and a next that is
 * absent, null or empty ends a list.
 */
interface Reply {
  success: number;
  message: unknown;
  data: unknown;
  next?: string | null;
}

/**
 * Typed never, so it can stand after || where a value is expected. It exits at once, so the catch
 * around main does not see these failures.
 */
function fail(message: string, code = 2): never {
  console.error(message);
  process.exit(code);
}

/**
 * An empty setting counts as none, since || passes over it to the key kept in the data dir. That
 * key only fits when the data dir is the running portal's own.
 */
function adminKey(settings: PortalSettings): string {
  return (
    settings.adminKey ||
    keptAdminKey(settings.dataDir) ||
    fail(
      `No admin key in ${adminKeyFile(settings.dataDir)}: set PORTAL_DATA_DIR to the running ` +
        `portal's data dir, or PORTAL_ADMIN_KEY to its key.`,
    )
  );
}

// A portal listening on every address is reached on loopback.
function portalOrigin(settings: PortalSettings): string {
  // Wins over all the rest, even when PORTAL_HOST or PORTAL_PORT is set too.
  const configured = process.env.PORTAL_URL;
  // Either one set means the operator has named the place, so the kept address is not read and
  // host and port come from the settings.
  const placed = process.env.PORTAL_HOST || process.env.PORTAL_PORT;
  const kept = placed ? undefined : keptPortalAddress(settings.dataDir);
  if (configured || kept) return (configured || kept || '').replace(/\/+$/, '');
  const host =
    settings.host === '0.0.0.0' ? '127.0.0.1' : settings.host === '::' ? '::1' : settings.host;
  return `http://${host.includes(':') ? `[${host}]` : host}:${settings.port}`;
}

/**
 * parseArgs throws on an unknown option or a missing value. That is caught here so the operator
 * gets the usage text and not main's message about reaching the portal. Each option has a default,
 * so requestFor never meets an undefined one.
 */
function parsed(argv: string[]) {
  try {
    return parseArgs({
      args: argv,
      allowPositionals: true,
      options: {
        to: { type: 'string', default: '' },
        remarks: { type: 'string', default: '' },
        resolution: { type: 'string', default: '' },
        title: { type: 'string', default: '' },
        body: { type: 'string', default: '' },
        data: { type: 'string', default: '{}' },
        notes: { type: 'string', multiple: true, default: [] },
        state: { type: 'string', default: '' },
        citizen: { type: 'string', default: '' },
        since: { type: 'string', default: '' },
        until: { type: 'string', default: '' },
        help: { type: 'boolean', short: 'h', default: false },
      },
    });
  } catch (error) {
    return fail(`${error instanceof Error ? error.message : String(error)}\n\n${usage}`);
  }
}

function requestFor(argv: string[]): Request | 'help' {
  const { values, positionals } = parsed(argv);
  const [command, first, second] = positionals;
  // Checked before the missing command, so --help alone prints the usage as a normal result
  // instead of failing with it.
  if (values.help || command === 'help') return 'help';
  if (!command) fail(usage);
  // An option left out is '' by its default, so the one test for an empty value covers both a
  // missing option and a missing positional.
  const need = (value: string | undefined, what: string): string =>
    value || fail(`${what} is missing.\n\n${usage}`);
  switch (command) {
    case 'complaints': {
      // The largest page the portal gives: fewest round trips, memory still bounded.
      const filters = new URLSearchParams({ limit: String(maxPageSize) });
      for (const [name, value] of [
        ['state', values.state],
        ['citizen_id', values.citizen],
        ['from', values.since],
        ['to', values.until],
      ]) {
        // A filter left out is not sent at all, rather than sent empty.
        if (value) filters.set(name, value);
      }
      // The limit is set in any case, so the path has a query already; printPages relies on that
      // when it appends its cursor with an ampersand.
      return { method: 'GET', path: `/admin/complaints?${filters}`, paged: true };
    }
    // The command word is also the last segment of the path: forward 12 posts to
    // /admin/complaints/12/forward. Remarks and resolution go as typed, even empty, and the portal
    // judges them.
    case 'forward':
    case 'request-info':
    case 'close':
    case 'drop':
      // These pass the complaint to someone: without one the portal can only refuse.
      if (command === 'forward' || command === 'request-info') need(values.to, '--to');
      return {
        method: 'POST',
        path: `/admin/complaints/${encodeURIComponent(need(first, 'complaintId'))}/${command}`,
        body: { to_user: values.to, remarks: values.remarks, resolution_status: values.resolution },
      };
    case 'push': {
      let data: unknown;
      try {
        // Left out, --data is '{}' and gives an empty object. Any valid JSON passes here, not only
        // objects.
        data = JSON.parse(values.data);
      } catch {
        fail('--data must be JSON.');
      }
      return {
        method: 'POST',
        path: `/admin/citizens/${encodeURIComponent(need(first, 'citizenId'))}/push`,
        body: { title: values.title, body: values.body, data },
      };
    }
    // The version code travels as the text typed, not as a number. Each --notes given becomes one
    // entry of releaseNotes, and none gives an empty list.
    case 'app-version':
      return {
        method: 'POST',
        path: '/admin/app-version',
        body: {
          platform: need(first, 'platform'),
          latestVersionCode: need(second, 'latestVersionCode'),
          releaseNotes: values.notes,
        },
      };
    case 'reset-code':
      return {
        method: 'GET',
        path: `/admin/reset-codes/${encodeURIComponent(need(first, 'cnic'))}`,
      };
    default:
      return fail(`Unknown command "${command}".\n\n${usage}`);
  }
}

/**
 * One round trip. The verdict is read from success in the body, not from the HTTP status, so a
 * refusal sent with an error status still shows its own message. A body that is not JSON throws
 * and ends in main's catch.
 */
async function ask(origin: string, key: string, request: Request): Promise<Reply> {
  const response = await fetch(`${origin}${request.path}`, {
    method: request.method,
    headers: {
      'x-admin-key': key,
      ...(request.body ? { 'content-type': 'application/json' } : {}),
    },
    body: request.body ? JSON.stringify(request.body) : undefined,
  });
  const reply = (await response.json()) as Reply;
  // Refusals come as message records; the operator reads their English.
  const record = reply.message as { english_text?: unknown } | null;
  const message =
    typeof reply.message === 'string'
      ? reply.message
      : typeof record?.english_text === 'string'
        ? record.english_text
        : JSON.stringify(reply.message);
  // A refusal carries no data worth printing.
  if (reply.success !== 1) fail(message, 1);
  // The message is plain text from here on, whichever form it came in, so callers can print it as
  // it is.
  return { ...reply, message };
}

// Page after page, each printed as it comes, so a list of any length holds one page here.
async function printPages(origin: string, key: string, request: Request): Promise<void> {
  let path: string | null = request.path;
  let first = true;
  while (path !== null) {
    // A refusal on a later page exits here, after the rows of the earlier pages have been printed.
    const reply = await ask(origin, key, { ...request, path });
    // Each page brings a message, but only the first one's is shown, as a heading over the rows.
    if (first) console.log(reply.message);
    first = false;
    for (const row of reply.data as unknown[]) console.log(JSON.stringify(row));
    // Built from the original path each time, so the new cursor replaces the last one instead of
    // piling up behind it.
    path = reply.next ? `${request.path}&after=${encodeURIComponent(reply.next)}` : null;
  }
}

async function main(): Promise<void> {
  const request = requestFor(process.argv.slice(2));
  if (request === 'help') {
    // Help needs no settings or key, so it works before the portal has ever run.
    console.log(usage);
    return;
  }
  const settings = loadSettings();
  const key = adminKey(settings);
  const origin = portalOrigin(settings);
  if (request.paged) return printPages(origin, key, request);
  const reply = await ask(origin, key, request);
  console.log(reply.message);
  // A reply without data prints its message alone.
  if (reply.data !== undefined) console.log(JSON.stringify(reply.data, null, 2));
}

// Whatever throws inside main ends here under the same wording, a reply that is not JSON as well
// as a refused connection.
main().catch((error: unknown) => {
  console.error(
    `Cannot reach the portal: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
