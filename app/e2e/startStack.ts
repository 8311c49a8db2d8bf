// Starts the stack the browser tests run against; free of vitest so the global setup can use it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startAuthEmulator } from '../../scripts/stack/authEmulator.mjs';
import { appDir, repoRoot } from '../../scripts/stack/paths.mjs';
import { freePort } from '../../scripts/stack/ports.mjs';
import { stopAll, stopChildrenOnExit } from '../../scripts/stack/processes.mjs';
import { startGraphqlServer } from '../../scripts/stack/stack.mjs';
import {
  DEFAULT_SERVICES,
  exportApp,
  isBuildOf,
  serveStatic,
} from '../../scripts/stack/webBuild.mjs';

export interface StackInfo {
  appUrl: string;
  gqlUrl: string;
  emulatorUrl: string;
  /** The server's SQLite file, for the operators' command-line tools. */
  databaseFile: string;
}

export interface Stack extends StackInfo {
  stop(): Promise<void>;
}

export const outputDir = join(repoRoot, 'output', 'e2e');

/**
 * The web build the tests run: `npm run export -w app`'s (app/dist, which `npm test` makes just
 * before) when it is a build of the current sources without settings; otherwise one of its own,
 * kept in app/.expo/e2e-web for the next run. Either talks to the demo defaults' addresses, which
 * the static server replaces with the running services' in the scripts it serves.
 */
async function webBuild(log?: (line: string) => void): Promise<string> {
  const shared = join(appDir, 'dist');
  if (isBuildOf(shared, {})) return shared;
  const own = join(appDir, '.expo', 'e2e-web');
  await exportApp({ outDir: own, inheritSettings: false, reuse: true, log });
  return own;
}

/**
 * Starts the identity emulator, the server (fresh SQLite file, demo data) and the web build
 * pointed at them, all on free ports of 127.0.0.1.
 */
export async function startStack(options: { log?: (line: string) => void } = {}): Promise<Stack> {
  stopChildrenOnExit();
  const workDir = mkdtempSync(join(tmpdir(), 'quendo-e2e-'));
  const [serverPort, emulatorPort, webPort] = await Promise.all([
    freePort(),
    freePort(),
    freePort(),
  ]);
  const procs: { stop(): Promise<void> }[] = [];
  const stop = async () => {
    await stopAll(procs);
    rmSync(workDir, { recursive: true, force: true });
  };
  const databaseFile = join(workDir, 'quendo.sqlite');
  try {
    const build = webBuild(options.log);
    procs.push(
      await startAuthEmulator({
        port: emulatorPort,
        workDir: join(workDir, 'emulator'),
        log: options.log,
      }),
    );
    procs.push(
      await startGraphqlServer({
        port: serverPort,
        databaseFile,
        imageDir: join(workDir, 'images'),
        emulatorPort,
        env: {
          PUBLIC_BASE_URL: `http://127.0.0.1:${serverPort}/`,
          APP_ORIGINS: `http://127.0.0.1:${webPort}`,
        },
        log: options.log,
      }),
    );
    const replace: [string, string][] = [
      [DEFAULT_SERVICES.server, `http://127.0.0.1:${serverPort}`],
      [DEFAULT_SERVICES.emulator, `http://127.0.0.1:${emulatorPort}`],
    ];
    procs.push(await serveStatic({ dir: await build, port: webPort, replace }));
    return {
      appUrl: `http://127.0.0.1:${webPort}`,
      gqlUrl: `http://127.0.0.1:${serverPort}/graphql`,
      emulatorUrl: `http://127.0.0.1:${emulatorPort}`,
      databaseFile,
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}
