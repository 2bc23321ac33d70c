import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..', '..');

export interface PortalSettings {
  host: string;
  port: number;
  dataDir: string;
  /** A postgres:// address puts the rows in PostgreSQL; empty keeps them in the data dir's SQLite file. */
  databaseUrl: string;
  /** Processes sharing the port; more than one needs PostgreSQL. */
  workers: number;
  /** Empty means: use the key kept in the data dir, generating it on first start. */
  adminKey: string;
  demoCnic: string;
  demoPassword: string;
  maxFileMb: number;
  maxFiles: number;
  webDir: string;
  districtsFile: string;
  logLevel: string;
  /** Origins of development servers (Expo web) allowed to call /api from another port. */
  corsOrigins: string[];
  signInFailuresPerCnic: number;
  signInFailuresPerAddress: number;
  resetCodesPerCnic: number;
  resetCodesPerAddress: number;
  rateWindowMinutes: number;
  /** The complaint service's contact details on the /contact-us page. */
  contactPhone: string;
  contactEmail: string;
  contactAddress: string;
  /** Origin put in front of file and icon addresses; empty means the listening address. */
  publicUrl: string;
  /** A body that makes no progress for this long is dropped. */
  stallTimeoutMs: number;
  uploadsPerAddress: number;
  uploadsInTotal: number;
  hashWorkers: number;
  hashQueue: number;
  registrationsPerAddress: number;
  /** Wait before a sign-in on a CNIC that failed from many addresses; doubles with each failure. */
  signInDelayMs: number;
  pushStreamsPerCitizen: number;
  /** Successful sign-ins per citizen and per address in a window. */
  signInsPerCitizen: number;
  signInsPerAddress: number;
  /** Reset codes that may be tried for a CNIC from one address, and from one address in all. */
  resetTriesPerCnic: number;
  resetTriesPerAddress: number;
  uploadsPerCitizen: number;
  /** Hashings (running or waiting) that one address and one citizen may hold. */
  hashQueuePerAddress: number;
  hashQueuePerCitizen: number;
  /** A body slower than this, averaged over the window, is dropped. */
  bodyFloorBytesPerSecond: number;
  bodyFloorWindowMs: number;
  /** Request heads must arrive within this. */
  headersTimeoutMs: number;
  pushStreamsPerAddress: number;
  pushStreamsInTotal: number;
  /** A stream that carried no push for this long ends; the browser opens a new one. */
  pushIdleMs: number;
  pushHeartbeatMs: number;
  /** Bytes of attachments a citizen may keep. */
  storageMbPerCitizen: number;
  /** Files are refused while the data dir's disk has less free space than this. */
  minFreeDiskMb: number;
  adminFailuresPerAddress: number;
}

type Env = Record<string, string | undefined>;

function numberFrom(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const parsed = Number(value);
  if (!Number.isFinite(parsed) || parsed < 0) {
    throw new Error(`Not a usable number in the portal settings: "${value}"`);
  }
  return parsed;
}

export function loadSettings(
  overrides: Partial<PortalSettings> = {},
  env: Env = process.env,
): PortalSettings {
  const fromEnv: PortalSettings = {
    host: env.PORTAL_HOST || '127.0.0.1',
    port: numberFrom(env.PORTAL_PORT, 8080),
    dataDir: path.resolve(env.PORTAL_DATA_DIR || path.join(repoRoot, 'portal', 'data')),
    databaseUrl: env.PORTAL_DATABASE_URL ?? '',
    workers: numberFrom(env.PORTAL_WORKERS, 1),
    adminKey: env.PORTAL_ADMIN_KEY ?? '',
    demoCnic: env.PORTAL_DEMO_CNIC || '3520212345671',
    demoPassword: env.PORTAL_DEMO_PASSWORD || 'Passw0rd!',
    maxFileMb: numberFrom(env.PORTAL_MAX_FILE_MB, 25),
    maxFiles: numberFrom(env.PORTAL_MAX_FILES, 10),
    webDir: path.resolve(env.PORTAL_WEB_DIR || path.join(repoRoot, 'dist')),
    districtsFile: path.join(repoRoot, 'config', 'districts.json'),
    logLevel: env.PORTAL_LOG_LEVEL || 'info',
    corsOrigins: (env.PORTAL_CORS_ORIGINS ?? 'http://localhost:8081,http://127.0.0.1:8081')
      .split(',')
      .map((origin) => origin.trim())
      .filter(Boolean),
    signInFailuresPerCnic: numberFrom(env.PORTAL_SIGNIN_FAILURES_PER_CNIC, 5),
    signInFailuresPerAddress: numberFrom(env.PORTAL_SIGNIN_FAILURES_PER_ADDRESS, 20),
    resetCodesPerCnic: numberFrom(env.PORTAL_RESET_CODES_PER_CNIC, 3),
    resetCodesPerAddress: numberFrom(env.PORTAL_RESET_CODES_PER_ADDRESS, 10),
    rateWindowMinutes: numberFrom(env.PORTAL_RATE_WINDOW_MINUTES, 15),
    contactPhone: env.PORTAL_CONTACT_PHONE || '0800-72583',
    contactEmail: env.PORTAL_CONTACT_EMAIL || 'complaints@sorvandi.example',
    contactAddress:
      env.PORTAL_CONTACT_ADDRESS || 'Citizen Complaint Service, Civil Secretariat, Amberkot',
    publicUrl: (env.PORTAL_PUBLIC_URL ?? '').replace(/\/+$/, ''),
    stallTimeoutMs: numberFrom(env.PORTAL_STALL_TIMEOUT_SECONDS, 30) * 1000,
    uploadsPerAddress: numberFrom(env.PORTAL_UPLOADS_PER_ADDRESS, 8),
    uploadsInTotal: numberFrom(env.PORTAL_UPLOADS_IN_TOTAL, 64),
    hashWorkers: numberFrom(env.PORTAL_HASH_WORKERS, 2),
    hashQueue: numberFrom(env.PORTAL_HASH_QUEUE, 64),
    registrationsPerAddress: numberFrom(env.PORTAL_REGISTRATIONS_PER_ADDRESS, 10),
    signInDelayMs: numberFrom(env.PORTAL_SIGNIN_DELAY_MS, 1000),
    pushStreamsPerCitizen: numberFrom(env.PORTAL_PUSH_STREAMS_PER_CITIZEN, 5),
    signInsPerCitizen: numberFrom(env.PORTAL_SIGNINS_PER_CITIZEN, 30),
    signInsPerAddress: numberFrom(env.PORTAL_SIGNINS_PER_ADDRESS, 100),
    resetTriesPerCnic: numberFrom(env.PORTAL_RESET_TRIES_PER_CNIC, 5),
    resetTriesPerAddress: numberFrom(env.PORTAL_RESET_TRIES_PER_ADDRESS, 20),
    uploadsPerCitizen: numberFrom(env.PORTAL_UPLOADS_PER_CITIZEN, 4),
    hashQueuePerAddress: numberFrom(env.PORTAL_HASH_QUEUE_PER_ADDRESS, 8),
    hashQueuePerCitizen: numberFrom(env.PORTAL_HASH_QUEUE_PER_CITIZEN, 4),
    bodyFloorBytesPerSecond: numberFrom(env.PORTAL_BODY_FLOOR_BYTES_PER_SECOND, 1024),
    bodyFloorWindowMs: numberFrom(env.PORTAL_BODY_FLOOR_WINDOW_SECONDS, 30) * 1000,
    headersTimeoutMs: numberFrom(env.PORTAL_HEADERS_TIMEOUT_SECONDS, 10) * 1000,
    pushStreamsPerAddress: numberFrom(env.PORTAL_PUSH_STREAMS_PER_ADDRESS, 20),
    pushStreamsInTotal: numberFrom(env.PORTAL_PUSH_STREAMS_IN_TOTAL, 1000),
    pushIdleMs: numberFrom(env.PORTAL_PUSH_IDLE_MINUTES, 30) * 60_000,
    pushHeartbeatMs: numberFrom(env.PORTAL_PUSH_HEARTBEAT_SECONDS, 25) * 1000,
    storageMbPerCitizen: numberFrom(env.PORTAL_STORAGE_MB_PER_CITIZEN, 500),
    minFreeDiskMb: numberFrom(env.PORTAL_MIN_FREE_DISK_MB, 200),
    adminFailuresPerAddress: numberFrom(env.PORTAL_ADMIN_FAILURES_PER_ADDRESS, 10),
  };
  const settings = { ...fromEnv, ...overrides };
  return {
    ...settings,
    dataDir: path.resolve(settings.dataDir),
    webDir: path.resolve(settings.webDir),
  };
}

export function maxFileBytes(settings: PortalSettings): number {
  return Math.floor(settings.maxFileMb * 1024 * 1024);
}
