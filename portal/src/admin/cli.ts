import { parseArgs } from 'node:util';

import { adminKeyFile, keptAdminKey } from '../security/adminKey';
import { loadSettings, type PortalSettings } from '../settings';
import { keptPortalAddress } from './portalAddress';

const usage = `Usage: npm run portal:admin -- <command> [options]

  help                                         this text (also --help)
  complaints                                   list every complaint with its state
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

interface Request {
  method: 'GET' | 'POST';
  path: string;
  body?: Record<string, unknown>;
}

function fail(message: string, code = 2): never {
  console.error(message);
  process.exit(code);
}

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
  const configured = process.env.PORTAL_URL;
  const placed = process.env.PORTAL_HOST || process.env.PORTAL_PORT;
  const kept = placed ? undefined : keptPortalAddress(settings.dataDir);
  if (configured || kept) return (configured || kept || '').replace(/\/+$/, '');
  const host =
    settings.host === '0.0.0.0' ? '127.0.0.1' : settings.host === '::' ? '::1' : settings.host;
  return `http://${host.includes(':') ? `[${host}]` : host}:${settings.port}`;
}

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
  if (values.help || command === 'help') return 'help';
  if (!command) fail(usage);
  const need = (value: string | undefined, what: string): string =>
    value || fail(`${what} is missing.\n\n${usage}`);
  switch (command) {
    case 'complaints':
      return { method: 'GET', path: '/admin/complaints' };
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

async function main(): Promise<void> {
  const request = requestFor(process.argv.slice(2));
  if (request === 'help') {
    console.log(usage);
    return;
  }
  const settings = loadSettings();
  const key = adminKey(settings);
  const response = await fetch(`${portalOrigin(settings)}${request.path}`, {
    method: request.method,
    headers: {
      'x-admin-key': key,
      ...(request.body ? { 'content-type': 'application/json' } : {}),
    },
    body: request.body ? JSON.stringify(request.body) : undefined,
  });
  const reply = (await response.json()) as { success: number; message: unknown; data: unknown };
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
  console.log(message);
  if (reply.data !== undefined) console.log(JSON.stringify(reply.data, null, 2));
}

main().catch((error: unknown) => {
  console.error(
    `Cannot reach the portal: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
