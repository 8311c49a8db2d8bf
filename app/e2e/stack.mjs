// The local stack that both the demo (`npm start`) and the browser tests run: the identity
// emulator, the GraphQL server on SQLite, and the app's web build behind a small static server.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  createReadStream,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = resolve(fileURLToPath(new URL('../..', import.meta.url)));
export const appDir = join(repoRoot, 'app');
export const serverDir = join(repoRoot, 'server');
export const PROJECT_ID = 'demo-quendo';

/** A port that was free a moment ago on 127.0.0.1. */
export function freePort() {
  return new Promise((resolvePort, reject) => {
    const server = createNetServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolvePort(port));
    });
  });
}

function bin(name) {
  return join(repoRoot, 'node_modules', '.bin', name);
}

/**
 * Starts a child in this process's group, so that Ctrl-C in a terminal reaches it too even when
 * this process is cut short; stopping it by hand sends the signal to the child, which passes it
 * on to helpers of its own (tsx to the server, the bundler to its workers).
 */
/** @param {{ cwd: string, env?: Record<string, string>, log?: (line: string) => void }} options */
function startChild(name, command, args, { cwd, env, log }) {
  const child = spawn(command, args, {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output = [];
  const keep = (chunk) => {
    const text = chunk.toString();
    output.push(text);
    if (output.length > 200) output.shift();
    if (log) for (const line of text.split('\n')) if (line.trim()) log(`[${name}] ${line}`);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  running.add(child);
  child.on('exit', () => running.delete(child));
  const exited = new Promise((resolveExit) =>
    child.on('exit', (code, signal) => resolveExit({ code, signal })),
  );
  return {
    name,
    child,
    exited,
    output: () => output.join(''),
    stop: () => stopGroup(child, exited),
  };
}

async function stopGroup(child, exited) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const signal = (sig) => {
    try {
      child.kill(sig);
    } catch {
      // Already gone.
    }
  };
  signal('SIGTERM');
  const timer = setTimeout(() => signal('SIGKILL'), 5000);
  await exited;
  clearTimeout(timer);
}

const running = new Set();

/**
 * For runs that may be cut short (a test run stopped by a time limit or a signal to this process
 * alone): stops the children when this process ends. The demo stops its children itself, in order.
 */
export function stopChildrenOnExit() {
  const stopAllNow = () => {
    for (const child of running) {
      try {
        child.kill('SIGKILL');
      } catch {
        // Already gone.
      }
    }
  };
  process.once('exit', stopAllNow);
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.once(signal, () => {
      stopAllNow();
      process.exit(1);
    });
  }
}

/** Polls an address until it answers with a status below 500, or the child dies. */
async function waitForHttp(url, proc, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  let died = false;
  proc?.exited.then(() => {
    died = true;
  });
  while (Date.now() < deadline) {
    if (died) throw new Error(`${proc.name} exited before it was ready:\n${proc.output()}`);
    try {
      const response = await fetch(url);
      if (response.status < 500) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(
    `${proc?.name ?? url} was not ready within ${timeoutMs} ms:\n${proc?.output() ?? ''}`,
  );
}

/**
 * Starts the Auth emulator. With a data folder its accounts outlive a restart: they are loaded
 * from it at start and written back when the emulator stops.
 */
/** @param {{ port: number, workDir: string, dataDir?: string, log?: (line: string) => void }} options */
export async function startAuthEmulator({ port, workDir, dataDir, log }) {
  mkdirSync(workDir, { recursive: true });
  const [hubPort, loggingPort] = await Promise.all([freePort(), freePort()]);
  const config = {
    emulators: {
      auth: { host: '127.0.0.1', port },
      hub: { host: '127.0.0.1', port: hubPort },
      logging: { host: '127.0.0.1', port: loggingPort },
      ui: { enabled: false },
      singleProjectMode: true,
    },
  };
  const configFile = join(workDir, 'firebase.json');
  writeFileSync(configFile, JSON.stringify(config, null, 2));
  const proc = startChild(
    'auth',
    process.execPath,
    [
      bin('firebase'),
      'emulators:start',
      '--only',
      'auth',
      '--project',
      PROJECT_ID,
      '--config',
      configFile,
      ...(dataDir && existsSync(join(dataDir, 'firebase-export-metadata.json'))
        ? ['--import', dataDir]
        : []),
      ...(dataDir ? ['--export-on-exit', dataDir] : []),
    ],
    {
      cwd: workDir,
      env: {
        // Keeps the emulator from asking for updates and usage statistics.
        CI: 'true',
        FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true',
        // The emulator finds "its" running instance through a file in the temp folder, named by
        // project only; a folder of its own keeps two stacks (demo and tests) apart.
        TMPDIR: workDir,
      },
      log,
    },
  );
  await waitForHttp(`http://127.0.0.1:${port}/`, proc, 60_000);
  return proc;
}

/**
 * @param {{ port: number, host?: string, databaseFile: string, emulatorPort: number,
 *   imageDir?: string, env?: Record<string, string>, log?: (line: string) => void }} options
 */
export async function startGraphqlServer({
  port,
  host = '127.0.0.1',
  databaseFile,
  emulatorPort,
  imageDir,
  env,
  log,
}) {
  const proc = startChild('server', bin('tsx'), ['src/main.ts'], {
    cwd: serverDir,
    env: {
      PORT: String(port),
      HOST: host,
      DATABASE_FILE: databaseFile,
      FIREBASE_PROJECT_ID: PROJECT_ID,
      FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${emulatorPort}`,
      SEED_DEMO: '1',
      ...(imageDir ? { IMAGE_DIR: imageDir } : {}),
      ...env,
    },
    log,
  });
  await waitForHttp(`http://127.0.0.1:${port}/health`, proc, 60_000);
  return proc;
}

/** The build-time settings of the web build that point it at the given services. */
export function appEnv({ demoHost, serverPort, emulatorPort }) {
  const server = `http://${demoHost}:${serverPort}`;
  return {
    EXPO_PUBLIC_DEMO_HOST: demoHost,
    EXPO_PUBLIC_GQL_SERVER: `${server}/graphql`,
    EXPO_PUBLIC_IMG_PREFIX_URL: `${server}/`,
    EXPO_PUBLIC_AUTH_EMULATOR_HOST: `http://${demoHost}:${emulatorPort}`,
    EXPO_PUBLIC_PLACES_BASE_URL: `${server}/places/`,
  };
}

const BUILD_INPUTS = [
  'src',
  'assets',
  'index.ts',
  'App.tsx',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package.json',
];

/** A fingerprint of everything the web build is made from, to reuse an earlier build. */
export function buildFingerprint(env) {
  const hash = createHash('sha256');
  hash.update(JSON.stringify(env));
  const visit = (path) => {
    if (!existsSync(path)) return;
    const stat = statSync(path);
    if (stat.isDirectory()) {
      for (const entry of readdirSync(path).sort()) {
        if (entry === 'node_modules' || entry.endsWith('.test.ts') || entry.endsWith('.test.tsx'))
          continue;
        visit(join(path, entry));
      }
    } else {
      hash.update(path);
      hash.update(readFileSync(path));
    }
  };
  for (const input of BUILD_INPUTS) visit(join(appDir, input));
  hash.update(readFileSync(join(repoRoot, 'package-lock.json')));
  return hash.digest('hex');
}

/** Exports the web build into outDir, unless the build there was made from the same inputs. */
/** @param {{ outDir: string, env: Record<string, string>, log?: (line: string) => void, reuse?: boolean }} options */
export async function exportWeb({ outDir, env, log, reuse = false }) {
  const stampFile = join(outDir, '.fingerprint');
  const fingerprint = buildFingerprint(env);
  if (reuse && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === fingerprint) {
    return { reused: true };
  }
  // The bundler's cache is keyed by the build settings (metro.config.js), so it never serves a
  // build made for other service addresses.
  const args = [bin('expo'), 'export', '--platform', 'web', '--output-dir', outDir];
  const proc = startChild('export', process.execPath, args, {
    cwd: appDir,
    env: { ...env, CI: 'true', NODE_ENV: 'production' },
    log,
  });
  const { code } = await proc.exited;
  if (code !== 0) throw new Error(`expo export failed (${code}):\n${proc.output()}`);
  writeFileSync(stampFile, fingerprint);
  return { reused: false };
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.lottie': 'application/zip',
};

/**
 * Serves the exported build; every address that is no file gets index.html, so that the app's
 * own addresses (/event/…) load the app.
 */
export function serveStatic({ dir, port, host = '127.0.0.1' }) {
  const root = resolve(dir);
  const server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, pathname));
    if (!file.startsWith(root + sep) && file !== root) {
      response.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    const immutable = pathname.startsWith('/_expo/') || pathname.startsWith('/assets/');
    response.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolveServer, reject) => {
    server.on('error', reject);
    server.listen(port, host, () =>
      resolveServer({
        name: 'web',
        stop: () => new Promise((r) => server.close(() => r())),
        server,
      }),
    );
  });
}

/** Creates an account in the identity emulator; returns its uid and ID token. */
/**
 * @param {string} emulatorUrl
 * @param {{ email: string, password: string, displayName?: string }} account
 */
export async function createEmulatorUser(emulatorUrl, { email, password, displayName }) {
  const response = await fetch(
    `${emulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password, displayName, returnSecureToken: true }),
    },
  );
  const body = await response.json();
  if (!response.ok) throw new Error(`creating ${email} failed: ${JSON.stringify(body)}`);
  return { uid: body.localId, idToken: body.idToken };
}

/** Marks an emulator account's e-mail address as verified. */
export async function verifyEmulatorEmail(emulatorUrl, uid) {
  const response = await fetch(
    `${emulatorUrl}/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}/accounts:update`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
      body: JSON.stringify({ localId: uid, emailVerified: true }),
    },
  );
  if (!response.ok) throw new Error(`verifying ${uid} failed: ${await response.text()}`);
}

export function stopAll(procs) {
  return Promise.all([...procs].reverse().map((proc) => proc.stop().catch(() => undefined)));
}

export function ensureDir(path) {
  mkdirSync(path, { recursive: true });
  return path;
}

/**
 * Creates the demo users' sign-in accounts in the emulator (fixed uids, known password), with the
 * server's own seed tool so that the accounts match the demo data.
 */
/** @param {{ emulatorPort: number, databaseFile: string, imageDir?: string, log?: (line: string) => void }} options */
export async function createDemoAccounts({ emulatorPort, databaseFile, imageDir, log }) {
  const proc = startChild('seed', bin('tsx'), ['src/seed/cli.ts', '--identities'], {
    cwd: serverDir,
    env: {
      DATABASE_FILE: databaseFile,
      FIREBASE_PROJECT_ID: PROJECT_ID,
      FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${emulatorPort}`,
      ...(imageDir ? { IMAGE_DIR: imageDir } : {}),
    },
    log,
  });
  const { code } = await proc.exited;
  if (code !== 0) throw new Error(`creating the demo accounts failed (${code}):\n${proc.output()}`);
}

/** Fails with a clear message when a port the stack needs is taken already. */
export async function ensurePortFree(port, what, host = '127.0.0.1') {
  await new Promise((resolveCheck, reject) => {
    const probe = createNetServer();
    probe.once('error', () =>
      reject(
        new Error(`port ${port} (${what}) is in use; stop what runs there or choose another port`),
      ),
    );
    probe.listen(port, host, () => probe.close(() => resolveCheck()));
  });
}
