// The Auth emulator for a test run: started once by vitest's global setup on free ports.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const PROJECT_ID = 'demo-quendo';
/**
 * Worked out from this file's own location, so it holds whatever directory the tests are started
 * from.
 */
export const SERVER_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const REPO_DIR = path.resolve(SERVER_DIR, '..');

/**
 * Binding to port 0 makes the system pick an unused port. The number has to be read before
 * closing, and the promise resolves once the port is released, so the caller can bind it.
 */
export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/**
 * Looks in the server's own packages first and then in the repository root, where a workspace
 * install may place shared tools.
 */
function binary(name: string): string {
  for (const dir of [
    path.join(SERVER_DIR, 'node_modules', '.bin'),
    path.join(REPO_DIR, 'node_modules', '.bin'),
  ]) {
    const file = path.join(dir, name);
    if (fs.existsSync(file)) return file;
  }
  throw new Error(`${name} is not installed`);
}

export async function waitFor(
  check: () => Promise<boolean>,
  what: string,
  timeoutMs: number,
): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    // A check that throws counts as not ready yet, as a refused connection does while a service is
    // starting. The deadline is looked at between checks, so with a timeout of 0 none is made.
    if (await check().catch(() => false)) return;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  throw new Error(`${what} did not become ready within ${timeoutMs} ms`);
}

export interface RunningEmulator {
  host: string;
  stop(): Promise<void>;
}

export async function startAuthEmulator(): Promise<RunningEmulator> {
  // Holds the generated configuration and is also the child's working directory, so files written
  // there by relative path go away with it in `stop`.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quendo-auth-'));
  // The hub and logging services get their own free ports as well, so a second emulator on the
  // same machine does not clash over the default ones.
  const [auth, hub, logging] = [await freePort(), await freePort(), await freePort()];
  fs.writeFileSync(
    path.join(dir, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port: auth },
        hub: { host: '127.0.0.1', port: hub },
        logging: { host: '127.0.0.1', port: logging },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  // `detached` makes the child the leader of its own process group. The signals sent to the
  // negative pid below depend on that: they reach the processes it started, too.
  const child: ChildProcess = spawn(
    binary('firebase'),
    [
      'emulators:start',
      '--only',
      'auth',
      '--project',
      PROJECT_ID,
      '--config',
      path.join(dir, 'firebase.json'),
    ],
    {
      cwd: dir,
      env: { ...process.env, CI: 'true' },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    },
  );
  // Reading both streams also keeps the child running, because a pipe that nobody empties fills up
  // and blocks the writer.
  let output = '';
  child.stdout?.on('data', (data: Buffer) => (output += data.toString()));
  child.stderr?.on('data', (data: Buffer) => (output += data.toString()));
  const host = `127.0.0.1:${auth}`;
  try {
    await waitFor(
      async () => {
        if (child.exitCode !== null) throw new Error(`Auth emulator exited:\n${output}`);
        return (await fetch(`http://${host}/`)).ok;
      },
      'Auth emulator',
      60_000,
    );
  } catch (error) {
    if (child.pid) process.kill(-child.pid, 'SIGKILL');
    throw error;
  }
  return {
    host,
    async stop() {
      if (child.exitCode === null && child.pid) {
        // The listener is attached before the signal is sent, so a quick exit can't be missed. The
        // race then limits the wait to five seconds.
        const exited = new Promise((resolve) => child.once('exit', resolve));
        process.kill(-child.pid, 'SIGTERM');
        await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5000))]);
        if (child.exitCode === null) process.kill(-child.pid, 'SIGKILL');
      }
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
