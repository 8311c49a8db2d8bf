// The server side of the local stack that the demo (`npm start`), the browser tests and the web
// benchmark run: the GraphQL server on SQLite and the demo accounts. The identity emulator, the
// web build, ports and child processes have modules of their own beside this one.
import { mkdirSync } from 'node:fs';
import { PROJECT_ID } from './authEmulator.mjs';
import { bin, serverDir } from './paths.mjs';
import { startChild, waitForHttp } from './processes.mjs';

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

/** @param {string} path */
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
