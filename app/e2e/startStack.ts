// Starts the stack the browser tests run against; free of vitest so the global setup can use it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  appEnv,
  exportWeb,
  freePort,
  repoRoot,
  serveStatic,
  startAuthEmulator,
  startGraphqlServer,
  stopAll,
  stopChildrenOnExit,
} from './stack.mjs';

export interface StackInfo {
  appUrl: string;
  gqlUrl: string;
  emulatorUrl: string;
}

export interface Stack extends StackInfo {
  stop(): Promise<void>;
}

export const outputDir = join(repoRoot, 'output', 'e2e');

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
  try {
    const webDir = join(workDir, 'web');
    const build = exportWeb({
      outDir: webDir,
      env: appEnv({ demoHost: '127.0.0.1', serverPort, emulatorPort }),
      log: options.log,
    });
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
        databaseFile: join(workDir, 'quendo.sqlite'),
        imageDir: join(workDir, 'images'),
        emulatorPort,
        env: {
          PUBLIC_BASE_URL: `http://127.0.0.1:${serverPort}/`,
          APP_ORIGINS: `http://127.0.0.1:${webPort}`,
        },
        log: options.log,
      }),
    );
    await build;
    procs.push(await serveStatic({ dir: webDir, port: webPort }));
    return {
      appUrl: `http://127.0.0.1:${webPort}`,
      gqlUrl: `http://127.0.0.1:${serverPort}/graphql`,
      emulatorUrl: `http://127.0.0.1:${emulatorPort}`,
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}
