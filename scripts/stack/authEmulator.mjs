// The one launcher of the Firebase Auth emulator, for the app's and the server's tests, the
// browser tests, the benchmarks and the demo; and the emulator's own calls they share.
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bin } from './paths.mjs';
import { freePort } from './ports.mjs';
import { startChild, waitForHttp } from './processes.mjs';

export const PROJECT_ID = 'demo-quendo';

/**
 * @typedef {object} AuthEmulator
 * @property {string} name
 * @property {number} port
 * @property {string} host `127.0.0.1:<port>`, the form FIREBASE_AUTH_EMULATOR_HOST takes
 * @property {string} url `http://127.0.0.1:<port>`
 * @property {Promise<{ code: number | null, signal: string | null }>} exited
 * @property {() => string} output
 * @property {() => Promise<void>} stop
 */

/**
 * Starts the Auth emulator on 127.0.0.1 (on a free port unless one is given). With a data folder
 * its accounts outlive a restart: they are loaded from it at start and written back at the stop.
 * Without a work folder it runs in a temporary one, removed again when it stops.
 * @param {{ port?: number, workDir?: string, dataDir?: string, log?: (line: string) => void }} [options]
 * @returns {Promise<AuthEmulator>}
 */
export async function startAuthEmulator({ port, workDir, dataDir, log } = {}) {
  const ownDir = workDir ?? mkdtempSync(join(tmpdir(), 'quendo-auth-'));
  mkdirSync(ownDir, { recursive: true });
  const [authPort, hubPort, loggingPort] = await Promise.all([
    port ?? freePort(),
    freePort(),
    freePort(),
  ]);
  const config = {
    emulators: {
      auth: { host: '127.0.0.1', port: authPort },
      hub: { host: '127.0.0.1', port: hubPort },
      logging: { host: '127.0.0.1', port: loggingPort },
      ui: { enabled: false },
      singleProjectMode: true,
    },
  };
  const configFile = join(ownDir, 'firebase.json');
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
      cwd: ownDir,
      env: {
        // Keeps the emulator from asking for updates and usage statistics.
        CI: 'true',
        FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true',
        // The emulator finds "its" running instance through a file in the temp folder, named by
        // project only; a folder of its own keeps two emulators (demo and tests) apart.
        TMPDIR: ownDir,
      },
      log,
    },
  );
  const stop = async () => {
    await proc.stop();
    if (!workDir) rmSync(ownDir, { recursive: true, force: true });
  };
  try {
    await waitForHttp(`http://127.0.0.1:${authPort}/`, proc, 60_000);
  } catch (error) {
    await stop();
    throw error;
  }
  return {
    ...proc,
    port: authPort,
    host: `127.0.0.1:${authPort}`,
    url: `http://127.0.0.1:${authPort}`,
    stop,
  };
}

/**
 * Creates an account in the identity emulator; returns its uid and ID token.
 * @param {string} emulatorUrl
 * @param {{ email: string, password: string, displayName?: string }} account
 * @returns {Promise<{ uid: string, idToken: string }>}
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

/**
 * Marks an emulator account's e-mail address as verified.
 * @param {string} emulatorUrl
 * @param {string} uid
 * @returns {Promise<void>}
 */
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
