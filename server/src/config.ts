// Every setting of the server, read once from the environment. The defaults run the local demo;
// deployments override them. No secret has a default.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ReadRoutingSettings } from './db/readRouting.ts';
import type { S3Settings } from './files/s3Images.ts';
import { processCount } from './processes.ts';
import type { UploadQueueSettings } from './http/uploadQueue.ts';
import { EXPO_PUSH_URL } from './push/senders.ts';
import { DEFAULT_QUEUE_SETTINGS, type PushQueueSettings } from './push/worker.ts';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface Config {
  port: number;
  host: string;
  /** SQLite file, used unless `databaseUrl` is set */
  databaseFile: string;
  /** PostgreSQL connection address; switches the server to PostgreSQL */
  databaseUrl: string | undefined;
  /** PostgreSQL replicas for the read-only operations, and how far behind one may be */
  readReplicas: ReadRoutingSettings;
  firebaseProjectId: string;
  /** the identity project's public web API key; used to check an old password before changing it */
  firebaseApiKey: string | undefined;
  /** host:port of the Auth emulator; only then are the emulator's unsigned tokens accepted */
  authEmulatorHost: string | undefined;
  imageDir: string;
  /** where pictures are kept: `imageDir` (the default) or an S3 bucket */
  imageStore: ImageStoreSettings;
  /** address under which this server is reached from outside, without a trailing slash */
  publicBaseUrl: string;
  /** origin of the events' public web pages, the host of the app's share links */
  eventLinkOrigin: string;
  /** oldest app version that may still be used */
  minAppVersion: string;
  termsVersion: string;
  /** HTML of the current terms (TERMS_FILE or TERMS_TEXT); a built-in German text when absent */
  termsText: string | undefined;
  production: boolean;
  expoAccessToken: string | undefined;
  /** the push service's send address; tests point it at a local stand-in */
  expoPushUrl: string;
  /** how the notification queue is worked (PUSH_POLL_MS, PUSH_LEASE_MS, PUSH_RETRY_MS, …) */
  pushQueue: PushQueueSettings;
  logLevel: LogLevel;
  /** fill an empty database with the demo data at start */
  seedDemo: boolean;
  maxUploadBytes: number;
  /** how uploads wait and are read (UPLOADS_AT_ONCE, UPLOADS_WAITING, UPLOAD_FLOOR_BYTES, …) */
  uploadQueue: UploadQueueSettings;
  /** SQLite reader threads for the read-only operations (feed, map, search); 0 runs them on the main thread */
  readWorkers: number;
  /** web origins whose pages may call this server ("https://app.example.org"); others get no CORS grant */
  appOrigins: string[];
}

/** the demo's web build (npm start), reached by either local name */
export const DEMO_APP_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

/** More reader threads than this measured no faster, and each holds its own schema and connection. */
const MAX_DEFAULT_READER_THREADS = 8;

/**
 * One reader thread per core of this process' share of the machine, less the core its main thread
 * needs: all cores but one for a single process, none when there is a process per core.
 */
export function defaultReaderThreads(env: NodeJS.ProcessEnv): number {
  const share = Math.floor(os.availableParallelism() / processCount(env));
  return Math.max(0, Math.min(MAX_DEFAULT_READER_THREADS, share - 1));
}

function origins(raw: string | undefined): string[] {
  if (raw === undefined) return DEMO_APP_ORIGINS;
  return raw
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean)
    .map((entry) => {
      let origin: string;
      try {
        origin = new URL(entry).origin;
      } catch {
        throw new Error(`APP_ORIGINS: "${entry}" is not a web address`);
      }
      if (origin === 'null') throw new Error(`APP_ORIGINS: "${entry}" is not a web origin`);
      return origin;
    });
}

export const SERVER_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

type Env = Record<string, string | undefined>;

function text(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function integer(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = text(env, name);
  if (raw === undefined) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number between ${min} and ${max}`);
  }
  return value;
}

function flag(env: Env, name: string): boolean {
  return ['1', 'true', 'yes'].includes((text(env, name) ?? '').toLowerCase());
}

export type ImageStoreSettings = { kind: 'local' } | ({ kind: 's3' } & S3Settings);

function imageStore(env: Env): ImageStoreSettings {
  const kind = text(env, 'IMAGE_STORE') ?? 'local';
  if (kind === 'local') return { kind };
  if (kind !== 's3') throw new Error('IMAGE_STORE must be local or s3');
  const bucket = text(env, 'S3_BUCKET');
  if (!bucket) throw new Error('IMAGE_STORE=s3 needs S3_BUCKET');
  const prefix = text(env, 'S3_PREFIX') ?? '';
  return {
    kind,
    bucket,
    endpoint: text(env, 'S3_ENDPOINT'),
    region: text(env, 'S3_REGION') ?? text(env, 'AWS_REGION') ?? 'us-east-1',
    forcePathStyle: flag(env, 'S3_FORCE_PATH_STYLE'),
    prefix: prefix && !prefix.endsWith('/') ? `${prefix}/` : prefix,
  };
}

const HOUR_MS = 3_600_000;

function readReplicas(env: Env): ReadRoutingSettings {
  const urls = (text(env, 'DATABASE_READ_URL') ?? '')
    .split(',')
    .map((url) => url.trim())
    .filter(Boolean);
  for (const url of urls) {
    if (!/^postgres(ql)?:\/\//.test(url)) {
      throw new Error('DATABASE_READ_URL takes postgres:// addresses, separated by commas');
    }
  }
  if (urls.length > 0 && !text(env, 'DATABASE_URL')) {
    throw new Error('DATABASE_READ_URL needs DATABASE_URL: replicas serve a PostgreSQL primary');
  }
  return { urls, maxLagMs: integer(env, 'DATABASE_READ_MAX_LAG_MS', 5000, 1000, HOUR_MS) };
}

function pushQueueSettings(env: Env): PushQueueSettings {
  const d = DEFAULT_QUEUE_SETTINGS;
  return {
    pollMs: integer(env, 'PUSH_POLL_MS', d.pollMs, 10, 60_000),
    leaseMs: integer(env, 'PUSH_LEASE_MS', d.leaseMs, 100, HOUR_MS),
    retryMs: integer(env, 'PUSH_RETRY_MS', d.retryMs, 1, HOUR_MS),
    maxTries: integer(env, 'PUSH_MAX_TRIES', d.maxTries, 1, 20),
    batch: integer(env, 'PUSH_BATCH', d.batch, 1, 500),
  };
}

function uploadQueueSettings(env: Env): UploadQueueSettings {
  return {
    open: integer(env, 'UPLOADS_AT_ONCE', 4, 1, 256),
    waiting: integer(env, 'UPLOADS_WAITING', 16, 0, 4096),
    perCaller: integer(env, 'UPLOADS_PER_CALLER', 2, 1, 64),
    waitMs: integer(env, 'UPLOAD_WAIT_MS', 30_000, 100, 600_000),
    floor: {
      bytes: integer(env, 'UPLOAD_FLOOR_BYTES', 64 * 1024, 1, 100 * 1024 * 1024),
      windowMs: integer(env, 'UPLOAD_FLOOR_MS', 10_000, 100, 600_000),
    },
  };
}

const LOG_LEVELS: readonly LogLevel[] = ['debug', 'info', 'warn', 'error'];

export function loadConfig(env: Env = process.env): Config {
  const port = integer(env, 'PORT', 4000, 0, 65535);
  const host = text(env, 'HOST') ?? '127.0.0.1';
  const logLevel = (text(env, 'LOG_LEVEL') ?? 'info') as LogLevel;
  if (!LOG_LEVELS.includes(logLevel))
    throw new Error(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}`);
  const authEmulatorHost = text(env, 'FIREBASE_AUTH_EMULATOR_HOST');
  const production = text(env, 'NODE_ENV') === 'production';
  // The emulator's tokens are unsigned: a production server that accepted them would let anyone in.
  if (production && authEmulatorHost && !flag(env, 'ALLOW_AUTH_EMULATOR')) {
    throw new Error('FIREBASE_AUTH_EMULATOR_HOST must not be set in production');
  }
  const termsFile = text(env, 'TERMS_FILE');
  const publicBaseUrl = (text(env, 'PUBLIC_BASE_URL') ?? `http://localhost:${port}`).replace(
    /\/+$/,
    '',
  );
  return {
    port,
    host,
    databaseFile: path.resolve(SERVER_ROOT, text(env, 'DATABASE_FILE') ?? 'var/quendo.sqlite'),
    databaseUrl: text(env, 'DATABASE_URL'),
    readReplicas: readReplicas(env),
    firebaseProjectId: text(env, 'FIREBASE_PROJECT_ID') ?? 'demo-quendo',
    firebaseApiKey: text(env, 'FIREBASE_API_KEY'),
    authEmulatorHost,
    imageDir: path.resolve(SERVER_ROOT, text(env, 'IMAGE_DIR') ?? 'var/images'),
    imageStore: imageStore(env),
    publicBaseUrl,
    eventLinkOrigin: (text(env, 'EVENT_LINK_ORIGIN') ?? 'https://quendo.app').replace(/\/+$/, ''),
    minAppVersion: text(env, 'MIN_APP_VERSION') ?? '2.0.0',
    termsVersion: text(env, 'TERMS_VERSION') ?? '2026-01',
    termsText: termsFile
      ? fs.readFileSync(path.resolve(SERVER_ROOT, termsFile), 'utf8')
      : text(env, 'TERMS_TEXT'),
    production,
    expoAccessToken: text(env, 'EXPO_ACCESS_TOKEN'),
    expoPushUrl: text(env, 'EXPO_PUSH_URL') ?? EXPO_PUSH_URL,
    pushQueue: pushQueueSettings(env),
    logLevel,
    seedDemo: flag(env, 'SEED_DEMO'),
    maxUploadBytes: integer(env, 'MAX_UPLOAD_BYTES', 8 * 1024 * 1024, 1024, 100 * 1024 * 1024),
    uploadQueue: uploadQueueSettings(env),
    readWorkers: integer(env, 'READ_WORKERS', defaultReaderThreads(env), 0, 64),
    appOrigins: origins(text(env, 'APP_ORIGINS')),
  };
}
