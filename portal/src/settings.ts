import path from 'node:path';

import { type Static, Type } from '@sinclair/typebox';
import envSchema from 'env-schema';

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
  /** Seals reset codes in the database for the admin look-up on any process; empty keeps them in memory. */
  resetCodeKey: string;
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
  /** Connections open at once from one address and in all. */
  connectionsPerAddress: number;
  connectionsInTotal: number;
  /** Once the upload places are all taken, the slowest upload under this gives its place up. */
  uploadFairBytesPerSecond: number;
}

type Env = Record<string, string | undefined>;

const count = (fallback: number) => Type.Number({ minimum: 0, default: fallback });
const text = (fallback: string) => Type.String({ default: fallback });

/** Every setting the portal reads from its environment, checked at start; the README's table lists them. */
export const settingsSchema = Type.Object({
  PORTAL_HOST: text('127.0.0.1'),
  PORTAL_PORT: Type.Integer({ minimum: 0, maximum: 65535, default: 8080 }),
  PORTAL_DATA_DIR: text(path.join(repoRoot, 'portal', 'data')),
  PORTAL_DATABASE_URL: Type.String({ default: '', pattern: '^(postgres(ql)?://.*)?$' }),
  PORTAL_WORKERS: Type.Integer({ minimum: 1, default: 1 }),
  PORTAL_ADMIN_KEY: text(''),
  PORTAL_RESET_CODE_KEY: text(''),
  PORTAL_DEMO_CNIC: text('3520212345671'),
  PORTAL_DEMO_PASSWORD: text('Passw0rd!'),
  PORTAL_MAX_FILE_MB: count(25),
  PORTAL_MAX_FILES: count(10),
  PORTAL_WEB_DIR: text(path.join(repoRoot, 'dist')),
  PORTAL_LOG_LEVEL: Type.Union(
    ['trace', 'debug', 'info', 'warn', 'error', 'fatal', 'silent'].map((level) =>
      Type.Literal(level),
    ),
    { default: 'info' },
  ),
  PORTAL_CORS_ORIGINS: text('http://localhost:8081,http://127.0.0.1:8081'),
  PORTAL_SIGNIN_FAILURES_PER_CNIC: count(5),
  PORTAL_SIGNIN_FAILURES_PER_ADDRESS: count(20),
  PORTAL_RESET_CODES_PER_CNIC: count(3),
  PORTAL_RESET_CODES_PER_ADDRESS: count(10),
  PORTAL_RATE_WINDOW_MINUTES: count(15),
  PORTAL_CONTACT_PHONE: text('0800-72583'),
  PORTAL_CONTACT_EMAIL: text('complaints@sorvandi.example'),
  PORTAL_CONTACT_ADDRESS: text('Citizen Complaint Service, Civil Secretariat, Amberkot'),
  PORTAL_PUBLIC_URL: text(''),
  PORTAL_STALL_TIMEOUT_SECONDS: count(30),
  PORTAL_UPLOADS_PER_ADDRESS: count(8),
  PORTAL_UPLOADS_IN_TOTAL: count(64),
  PORTAL_HASH_WORKERS: count(2),
  PORTAL_HASH_QUEUE: count(64),
  PORTAL_REGISTRATIONS_PER_ADDRESS: count(10),
  PORTAL_SIGNIN_DELAY_MS: count(1000),
  PORTAL_PUSH_STREAMS_PER_CITIZEN: count(5),
  PORTAL_SIGNINS_PER_CITIZEN: count(30),
  PORTAL_SIGNINS_PER_ADDRESS: count(100),
  PORTAL_RESET_TRIES_PER_CNIC: count(5),
  PORTAL_RESET_TRIES_PER_ADDRESS: count(20),
  PORTAL_UPLOADS_PER_CITIZEN: count(4),
  PORTAL_HASH_QUEUE_PER_ADDRESS: count(8),
  PORTAL_HASH_QUEUE_PER_CITIZEN: count(4),
  PORTAL_BODY_FLOOR_BYTES_PER_SECOND: count(1024),
  PORTAL_BODY_FLOOR_WINDOW_SECONDS: count(30),
  PORTAL_HEADERS_TIMEOUT_SECONDS: count(10),
  PORTAL_PUSH_STREAMS_PER_ADDRESS: count(20),
  PORTAL_PUSH_STREAMS_IN_TOTAL: count(1000),
  PORTAL_PUSH_IDLE_MINUTES: count(30),
  PORTAL_PUSH_HEARTBEAT_SECONDS: count(25),
  PORTAL_STORAGE_MB_PER_CITIZEN: count(500),
  PORTAL_MIN_FREE_DISK_MB: count(200),
  PORTAL_ADMIN_FAILURES_PER_ADDRESS: count(10),
  PORTAL_CONNECTIONS_PER_ADDRESS: count(64),
  PORTAL_CONNECTIONS_IN_TOTAL: count(4000),
  PORTAL_UPLOAD_FAIR_BYTES_PER_SECOND: count(16_384),
});

// An empty value means the default, as it always has, except for the CORS origins: empty is none.
function given(env: Env): Record<string, string> {
  return Object.fromEntries(
    Object.entries(env).filter(
      (entry): entry is [string, string] =>
        entry[0].startsWith('PORTAL_') &&
        entry[1] !== undefined &&
        (entry[1].trim() !== '' || entry[0] === 'PORTAL_CORS_ORIGINS'),
    ),
  );
}

export function loadSettings(
  overrides: Partial<PortalSettings> = {},
  env: Env = process.env,
): PortalSettings {
  let values: Static<typeof settingsSchema>;
  try {
    values = envSchema<Static<typeof settingsSchema>>({
      schema: settingsSchema,
      data: given(env),
      env: false,
    });
  } catch (error) {
    throw new Error(`The portal settings are not usable: ${(error as Error).message}`);
  }
  const fromEnv: PortalSettings = {
    host: values.PORTAL_HOST,
    port: values.PORTAL_PORT,
    dataDir: values.PORTAL_DATA_DIR,
    databaseUrl: values.PORTAL_DATABASE_URL,
    workers: values.PORTAL_WORKERS,
    adminKey: values.PORTAL_ADMIN_KEY,
    resetCodeKey: values.PORTAL_RESET_CODE_KEY,
    demoCnic: values.PORTAL_DEMO_CNIC,
    demoPassword: values.PORTAL_DEMO_PASSWORD,
    maxFileMb: values.PORTAL_MAX_FILE_MB,
    maxFiles: values.PORTAL_MAX_FILES,
    webDir: values.PORTAL_WEB_DIR,
    districtsFile: path.join(repoRoot, 'config', 'districts.json'),
    logLevel: values.PORTAL_LOG_LEVEL,
    corsOrigins: values.PORTAL_CORS_ORIGINS.split(',')
      .map((origin) => origin.trim())
      .filter(Boolean),
    signInFailuresPerCnic: values.PORTAL_SIGNIN_FAILURES_PER_CNIC,
    signInFailuresPerAddress: values.PORTAL_SIGNIN_FAILURES_PER_ADDRESS,
    resetCodesPerCnic: values.PORTAL_RESET_CODES_PER_CNIC,
    resetCodesPerAddress: values.PORTAL_RESET_CODES_PER_ADDRESS,
    rateWindowMinutes: values.PORTAL_RATE_WINDOW_MINUTES,
    contactPhone: values.PORTAL_CONTACT_PHONE,
    contactEmail: values.PORTAL_CONTACT_EMAIL,
    contactAddress: values.PORTAL_CONTACT_ADDRESS,
    publicUrl: values.PORTAL_PUBLIC_URL.replace(/\/+$/, ''),
    stallTimeoutMs: values.PORTAL_STALL_TIMEOUT_SECONDS * 1000,
    uploadsPerAddress: values.PORTAL_UPLOADS_PER_ADDRESS,
    uploadsInTotal: values.PORTAL_UPLOADS_IN_TOTAL,
    hashWorkers: values.PORTAL_HASH_WORKERS,
    hashQueue: values.PORTAL_HASH_QUEUE,
    registrationsPerAddress: values.PORTAL_REGISTRATIONS_PER_ADDRESS,
    signInDelayMs: values.PORTAL_SIGNIN_DELAY_MS,
    pushStreamsPerCitizen: values.PORTAL_PUSH_STREAMS_PER_CITIZEN,
    signInsPerCitizen: values.PORTAL_SIGNINS_PER_CITIZEN,
    signInsPerAddress: values.PORTAL_SIGNINS_PER_ADDRESS,
    resetTriesPerCnic: values.PORTAL_RESET_TRIES_PER_CNIC,
    resetTriesPerAddress: values.PORTAL_RESET_TRIES_PER_ADDRESS,
    uploadsPerCitizen: values.PORTAL_UPLOADS_PER_CITIZEN,
    hashQueuePerAddress: values.PORTAL_HASH_QUEUE_PER_ADDRESS,
    hashQueuePerCitizen: values.PORTAL_HASH_QUEUE_PER_CITIZEN,
    bodyFloorBytesPerSecond: values.PORTAL_BODY_FLOOR_BYTES_PER_SECOND,
    bodyFloorWindowMs: values.PORTAL_BODY_FLOOR_WINDOW_SECONDS * 1000,
    headersTimeoutMs: values.PORTAL_HEADERS_TIMEOUT_SECONDS * 1000,
    pushStreamsPerAddress: values.PORTAL_PUSH_STREAMS_PER_ADDRESS,
    pushStreamsInTotal: values.PORTAL_PUSH_STREAMS_IN_TOTAL,
    pushIdleMs: values.PORTAL_PUSH_IDLE_MINUTES * 60_000,
    pushHeartbeatMs: values.PORTAL_PUSH_HEARTBEAT_SECONDS * 1000,
    storageMbPerCitizen: values.PORTAL_STORAGE_MB_PER_CITIZEN,
    minFreeDiskMb: values.PORTAL_MIN_FREE_DISK_MB,
    adminFailuresPerAddress: values.PORTAL_ADMIN_FAILURES_PER_ADDRESS,
    connectionsPerAddress: values.PORTAL_CONNECTIONS_PER_ADDRESS,
    connectionsInTotal: values.PORTAL_CONNECTIONS_IN_TOTAL,
    uploadFairBytesPerSecond: values.PORTAL_UPLOAD_FAIR_BYTES_PER_SECOND,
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
