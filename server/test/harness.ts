// Test harness: real server processes on free ports against fresh databases, users in the shared
// Auth emulator, and the app's own documents sent over HTTP.
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { print, type DocumentNode } from 'graphql';
import pg from 'pg';
import { inject } from 'vitest';
import { openDatabase, type Db } from '../src/db/connection.ts';
import { PROJECT_ID } from '../../scripts/stack/authEmulator.mjs';
import { serverDir as SERVER_DIR } from '../../scripts/stack/paths.mjs';

export { PROJECT_ID };

/**
 * The PostgreSQL address when this test run is the PostgreSQL one (vitest.config.ts runs the suite on
 * SQLite always, and once more on PostgreSQL when QUENDO_TEST_DATABASE_URL is set).
 */
export const POSTGRES_URL =
  process.env.QUENDO_TEST_DIALECT === 'sqlite'
    ? undefined
    : process.env.QUENDO_TEST_DATABASE_URL || undefined;

export function authEmulatorHost(): string {
  return inject('authEmulatorHost');
}

// ---------------------------------------------------------------------------------------------
// Server processes
// ---------------------------------------------------------------------------------------------

export interface TestServer {
  url: string;
  pid: number;
  /** the SQLite file, or the PostgreSQL address */
  database: { file?: string; url?: string };
  imageDir: string;
  /** everything the process wrote, for failure messages and log checks */
  output(): string;
  /** Stops the process by its id (SIGTERM, then SIGKILL); resolves with its exit code. */
  stop(): Promise<number | null>;
  /** Sends the signal to the process group and resolves with the exit code, without cleaning up. */
  kill(signal: NodeJS.Signals): Promise<number | null>;
}

export interface ServerOptions {
  env?: Record<string, string>;
  /** run on the database of another test server instead of a fresh one */
  shareDatabaseOf?: TestServer;
  /** run on this PostgreSQL database (left in place at stop) */
  postgresUrl?: string;
  /** seed the demo data at start */
  seed?: boolean;
}

/** A fresh, empty database next to the one `baseUrl` names. */
export async function createPostgresDatabase(
  baseUrl: string,
): Promise<{ url: string; drop(): Promise<void> }> {
  const name = `quendo_test_${randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: baseUrl });
  await admin.connect();
  await admin.query(`create database ${name}`);
  await admin.end();
  const url = new URL(baseUrl);
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    async drop() {
      const client = new pg.Client({ connectionString: baseUrl });
      await client.connect();
      await client.query(`drop database if exists ${name} with (force)`);
      await client.end();
    },
  };
}

export async function startServer(options: ServerOptions = {}): Promise<TestServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quendo-server-'));
  const cleanups: (() => Promise<void> | void)[] = [
    () => fs.rmSync(dir, { recursive: true, force: true }),
  ];
  let database: TestServer['database'];
  if (options.shareDatabaseOf) {
    database = options.shareDatabaseOf.database;
  } else if (options.postgresUrl) {
    database = { url: options.postgresUrl };
  } else if (POSTGRES_URL) {
    const created = await createPostgresDatabase(POSTGRES_URL);
    cleanups.push(() => created.drop());
    database = { url: created.url };
  } else {
    database = { file: path.join(dir, 'quendo.sqlite') };
  }
  const imageDir = options.shareDatabaseOf?.imageDir ?? path.join(dir, 'images');

  const env: Record<string, string> = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (
      value !== undefined &&
      !['DATABASE_URL', 'DATABASE_FILE', 'NODE_ENV', 'SEED_DEMO', 'PORT'].includes(key)
    ) {
      env[key] = value;
    }
  }
  Object.assign(env, {
    PORT: '0',
    HOST: '127.0.0.1',
    IMAGE_DIR: imageDir,
    FIREBASE_AUTH_EMULATOR_HOST: authEmulatorHost(),
    FIREBASE_PROJECT_ID: PROJECT_ID,
    LOG_LEVEL: 'info',
    // One reader thread: every SQLite test's feed, map and search go the threaded way, and the many
    // servers of a parallel run stay small.
    READ_WORKERS: '1',
    ...(database.url ? { DATABASE_URL: database.url } : { DATABASE_FILE: database.file ?? '' }),
    ...(options.seed ? { SEED_DEMO: '1' } : {}),
    ...options.env,
  });

  // Node with tsx's loader rather than tsx's command: the command relays a signal only if the
  // server confirms it within 60 ms and kills it otherwise, which a loaded machine misses, so a
  // test's SIGTERM would end the server before its own shutdown ran.
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: SERVER_DIR,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`server did not start:\n${output}`)), 45_000);
    const onData = (data: Buffer) => {
      output += data.toString();
      for (const line of output.split('\n')) {
        if (!line.startsWith('{')) continue;
        try {
          const entry = JSON.parse(line) as { message?: string; url?: string };
          if (entry.message === 'listening' && entry.url) {
            clearTimeout(timer);
            resolve(entry.url);
          }
        } catch {
          // a line still being written
        }
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (data: Buffer) => (output += data.toString()));
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`server exited with ${code}:\n${output}`));
    });
  });
  const pid = child.pid as number;

  return {
    url,
    pid,
    database,
    imageDir,
    output: () => output,
    async kill(signal) {
      if (child.exitCode === null && child.signalCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        process.kill(-pid, signal);
        await exited;
      }
      return child.exitCode;
    },
    async stop() {
      if (child.exitCode === null && child.signalCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        process.kill(-pid, 'SIGTERM');
        const stopped = await Promise.race([
          exited.then(() => true),
          new Promise((r) => setTimeout(() => r(false), 10_000)),
        ]);
        if (!stopped) process.kill(-pid, 'SIGKILL');
      }
      if (!options.shareDatabaseOf) for (const cleanup of cleanups.reverse()) await cleanup();
      return child.exitCode;
    },
  };
}

/** Reads the test server's database directly, for what no operation shows. */
export async function inDatabase<T>(server: TestServer, read: (db: Db) => Promise<T>): Promise<T> {
  const handle = openDatabase({
    databaseFile: server.database.file ?? '',
    databaseUrl: server.database.url,
  });
  try {
    return await read(handle.db);
  } finally {
    await handle.close();
  }
}

// ---------------------------------------------------------------------------------------------
// Identities in the Auth emulator
// ---------------------------------------------------------------------------------------------

export interface TestUser {
  uid: string;
  token: string;
  email?: string;
  password?: string;
}

async function identityToolkit<T>(
  method: string,
  body: Record<string, unknown>,
  owner = false,
): Promise<T> {
  const base = `http://${authEmulatorHost()}/identitytoolkit.googleapis.com/v1`;
  const address = owner ? `${base}/projects/${PROJECT_ID}/${method}` : `${base}/${method}?key=any`;
  const response = await fetch(address, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(owner ? { authorization: 'Bearer owner' } : {}),
    },
    body: JSON.stringify(body),
  });
  const json = (await response.json()) as T & { error?: { message: string } };
  if (!response.ok) throw new Error(`${method}: ${json.error?.message ?? response.status}`);
  return json;
}

interface SignInAnswer {
  localId: string;
  idToken: string;
}

export async function anonymousUser(): Promise<TestUser> {
  const answer = await identityToolkit<SignInAnswer>('accounts:signUp', {
    returnSecureToken: true,
  });
  return { uid: answer.localId, token: answer.idToken };
}

let emailCounter = 0;

export async function emailUser(
  options: { verified?: boolean; password?: string } = {},
): Promise<TestUser> {
  const email = `user${++emailCounter}.${randomBytes(4).toString('hex')}@example.com`;
  const password = options.password ?? 'geheim-123';
  const answer = await identityToolkit<SignInAnswer>('accounts:signUp', {
    email,
    password,
    returnSecureToken: true,
  });
  if (options.verified) {
    await identityToolkit(
      'accounts:update',
      { localId: answer.localId, emailVerified: true },
      true,
    );
    return signIn(email, password);
  }
  return { uid: answer.localId, token: answer.idToken, email, password };
}

export async function signIn(email: string, password: string): Promise<TestUser> {
  const answer = await identityToolkit<SignInAnswer>('accounts:signInWithPassword', {
    email,
    password,
    returnSecureToken: true,
  });
  return { uid: answer.localId, token: answer.idToken, email, password };
}

/** Turns an anonymous identity into an e-mail account, as "RegisterAnonymous" does; same uid. */
export async function linkEmail(user: TestUser): Promise<TestUser> {
  const email = `linked${++emailCounter}.${randomBytes(4).toString('hex')}@example.com`;
  const password = 'geheim-123';
  await identityToolkit('accounts:update', {
    idToken: user.token,
    email,
    password,
    returnSecureToken: true,
  });
  return signIn(email, password);
}

/** An emulator-style (unsigned) token for `uid` that expired an hour ago. */
export function expiredToken(uid: string): string {
  const now = Math.floor(Date.now() / 1000);
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return [
    part({ alg: 'none', typ: 'JWT' }),
    part({
      iss: `https://securetoken.google.com/${PROJECT_ID}`,
      aud: PROJECT_ID,
      auth_time: now - 7200,
      user_id: uid,
      sub: uid,
      iat: now - 7200,
      exp: now - 3600,
      firebase: { identities: {}, sign_in_provider: 'anonymous' },
    }),
    '',
  ].join('.');
}

// ---------------------------------------------------------------------------------------------
// Sending the app's documents
// ---------------------------------------------------------------------------------------------

/** The shape of a typed document (`TypedDocumentNode`) as the app's documents declare it. */
export type Doc<TData, TVariables> = DocumentNode & {
  __apiType?: (variables: TVariables) => TData;
};

export interface GraphQLAnswer<TData> {
  status: number;
  data: TData | null | undefined;
  errors?: {
    message: string;
    extensions?: { code?: string; [key: string]: unknown };
    path?: (string | number)[];
  }[];
}

type Who = TestUser | string | null | undefined;

function authorization(who: Who): Record<string, string> {
  if (who === undefined) return {};
  const token = who === null ? 'null' : typeof who === 'string' ? who : who.token;
  return { authorization: `Bearer ${token}` };
}

export async function send<TData, TVariables>(
  server: TestServer,
  document: Doc<TData, TVariables>,
  variables: TVariables,
  who?: Who,
): Promise<GraphQLAnswer<TData>> {
  const response = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      accept: 'application/json',
      ...authorization(who),
    },
    body: JSON.stringify({ query: print(document), variables }),
  });
  const body = (await response.json()) as Omit<GraphQLAnswer<TData>, 'status'>;
  return { status: response.status, ...body };
}

/** Sends and insists on success: returns the data or throws with the errors. */
export async function ok<TData, TVariables>(
  server: TestServer,
  document: Doc<TData, TVariables>,
  variables: TVariables,
  who?: Who,
): Promise<TData> {
  const answer = await send(server, document, variables, who);
  if (answer.errors?.length || !answer.data) {
    throw new Error(`request failed (${answer.status}): ${JSON.stringify(answer.errors)}`);
  }
  return answer.data;
}

export interface FilePart {
  data: Uint8Array;
  /** the app sends "image/jpg" and "i-am-a-name" */
  type?: string;
  name?: string;
}

/**
 * A GraphQL multipart request as the app's upload link sends it: `files` maps variable paths
 * ("variables.file", "variables.event.files.0") to their file parts.
 */
export async function upload<TData, TVariables>(
  server: TestServer,
  document: Doc<TData, TVariables>,
  /** the variables with null where the files go */
  variables: Record<string, unknown>,
  files: Record<string, FilePart>,
  who?: Who,
): Promise<GraphQLAnswer<TData>> {
  const form = new FormData();
  const entries = Object.entries(files);
  form.append('operations', JSON.stringify({ query: print(document), variables }));
  form.append(
    'map',
    JSON.stringify(Object.fromEntries(entries.map(([target], index) => [String(index), [target]]))),
  );
  entries.forEach(([, file], index) => {
    form.append(
      String(index),
      new Blob([new Uint8Array(file.data)], { type: file.type ?? 'image/jpg' }),
      file.name ?? 'i-am-a-name',
    );
  });
  // Measured into one buffer so the request carries a content length, as the app's requests do.
  const request = new Request(`${server.url}/graphql`, { method: 'POST', body: form });
  const body = new Uint8Array(await request.arrayBuffer());
  const response = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': request.headers.get('content-type') ?? '',
      'content-length': String(body.byteLength),
      ...authorization(who),
    },
    body,
  });
  const json = (await response.json()) as Omit<GraphQLAnswer<TData>, 'status'>;
  return { status: response.status, ...json };
}

/** The error codes of an answer, for compact assertions. */
export function codes(answer: GraphQLAnswer<unknown>): (string | undefined)[] {
  return (answer.errors ?? []).map((error) => error.extensions?.code);
}

// ---------------------------------------------------------------------------------------------
// Small pictures
// ---------------------------------------------------------------------------------------------

/** A real 1×1 PNG. */
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
