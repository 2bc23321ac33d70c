import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..', '..');

export interface PortalSettings {
  host: string;
  port: number;
  dataDir: string;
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
