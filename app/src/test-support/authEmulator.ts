// Starts a real Auth emulator (firebase-tools) on free ports of 127.0.0.1 for a test file and stops it
// again by its process id.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { initialiseIdentity, signOut } from '../services/identity';
import type { IdentitySettings } from '../services/identityCore';

export const EMULATOR_PROJECT = 'demo-quendo';
const START_TIMEOUT_MS = 60_000;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

export interface OobCode {
  email: string;
  requestType: string;
  oobLink: string;
}

export interface AuthEmulator {
  host: string;
  /** What the identity service is started with to talk to this emulator. */
  identitySettings: IdentitySettings;
  stop(): Promise<void>;
  /** The e-mail actions (verification, password reset) the emulator has "sent". */
  oobCodes(): Promise<OobCode[]>;
}

export async function startAuthEmulator(): Promise<AuthEmulator> {
  const [port, hubPort, loggingPort] = [await freePort(), await freePort(), await freePort()];
  const host = `http://127.0.0.1:${port}`;
  const workDir = mkdtempSync(join(tmpdir(), 'quendo-auth-emulator-'));
  writeFileSync(
    join(workDir, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port },
        hub: { host: '127.0.0.1', port: hubPort },
        logging: { host: '127.0.0.1', port: loggingPort },
        ui: { enabled: false },
      },
    }),
  );
  const cli = require.resolve('firebase-tools/lib/bin/firebase.js');
  const child: ChildProcess = spawn(
    process.execPath,
    [cli, 'emulators:start', '--only', 'auth', '--project', EMULATOR_PROJECT],
    { cwd: workDir, env: { ...process.env, CI: 'true' }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));

  const stop = async () => {
    if (child.pid && child.exitCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      process.kill(child.pid, 'SIGINT');
      await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 10_000))]);
      if (child.exitCode === null) process.kill(child.pid, 'SIGKILL');
    }
    rmSync(workDir, { recursive: true, force: true });
  };

  const deadline = Date.now() + START_TIMEOUT_MS;
  for (;;) {
    if (child.exitCode !== null) {
      await stop();
      throw new Error(`Auth emulator exited with ${child.exitCode}\n${output}`);
    }
    try {
      const response = await fetch(`${host}/emulator/v1/projects/${EMULATOR_PROJECT}/config`);
      if (response.ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`Auth emulator did not come up\n${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }

  return {
    host,
    identitySettings: {
      firebase: {
        apiKey: 'demo-api-key',
        authDomain: `${EMULATOR_PROJECT}.firebaseapp.com`,
        projectId: EMULATOR_PROJECT,
      },
      authEmulatorHost: host,
    },
    stop,
    async oobCodes() {
      const response = await fetch(`${host}/emulator/v1/projects/${EMULATOR_PROJECT}/oobCodes`);
      const body = (await response.json()) as { oobCodes: OobCode[] };
      return body.oobCodes;
    },
  };
}

/**
 * One emulator for the calling test file: started before its first test with the identity service
 * pointed at it, stopped after its last. The returned function gives the running emulator.
 */
export function setUpAuthEmulator(): () => AuthEmulator {
  let emulator: AuthEmulator | undefined;
  beforeAll(async () => {
    emulator = await startAuthEmulator();
    initialiseIdentity(emulator.identitySettings);
  });
  afterAll(async () => {
    await signOut().catch(() => undefined);
    await emulator?.stop();
  });
  return () => {
    if (!emulator) throw new Error('Auth emulator not started');
    return emulator;
  };
}
