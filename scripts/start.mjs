// `npm start`: the whole demo in one process tree — the identity emulator, the GraphQL server on
// SQLite with demo data, the demo accounts, and the app's web build. Ctrl-C stops all of it.
import { join } from 'node:path';
import { startAuthEmulator } from './stack/authEmulator.mjs';
import { appDir, repoRoot } from './stack/paths.mjs';
import { ensurePortFree } from './stack/ports.mjs';
import { stopAll } from './stack/processes.mjs';
import { createDemoAccounts, ensureDir, startGraphqlServer } from './stack/stack.mjs';
import { appEnv, exportApp, serveStatic } from './stack/webBuild.mjs';

const settings = {
  serverPort: Number(process.env.PORT ?? 4000),
  emulatorPort: Number(process.env.AUTH_EMULATOR_PORT ?? 9099),
  webPort: Number(process.env.WEB_PORT ?? 8081),
  // Where the services listen; 0.0.0.0 makes them reachable from a phone in the same network.
  host: process.env.HOST ?? '127.0.0.1',
  // The host name under which the app reaches the services (a phone's localhost is the phone).
  demoHost: process.env.DEMO_HOST ?? process.env.EXPO_PUBLIC_DEMO_HOST ?? 'localhost',
  databaseFile: process.env.DATABASE_FILE ?? join(repoRoot, 'server', 'var', 'quendo.sqlite'),
  verbose: process.env.DEMO_VERBOSE === '1',
};

/** @type {{ stop(): Promise<void> }[]} */
const started = [];
let stopping = false;
const t0 = Date.now();
const elapsed = () => `${((Date.now() - t0) / 1000).toFixed(1)} s`;
const say = (/** @type {string} */ text) => console.log(`[demo ${elapsed()}] ${text}`);
const log = settings.verbose ? console.log : undefined;

/** @param {number} code */
async function shutdown(code) {
  if (stopping) return;
  stopping = true;
  say('stopping…');
  await stopAll(started);
  process.exit(code);
}

process.on('SIGINT', () => void shutdown(0));
process.on('SIGTERM', () => void shutdown(0));

async function main() {
  await ensurePortFree(settings.emulatorPort, 'AUTH_EMULATOR_PORT');
  await ensurePortFree(settings.serverPort, 'PORT');
  await ensurePortFree(settings.webPort, 'WEB_PORT');
  ensureDir(join(repoRoot, 'server', 'var'));
  const webDir = join(appDir, '.expo', 'demo-web');
  const env = appEnv(settings);

  // The web build does not need the services, so it runs while they start.
  const build = exportApp({ outDir: webDir, env, reuse: true, log }).then((result) => {
    say(result.reused ? 'web build unchanged, reusing it' : 'web build exported');
  });

  const emulator = await startAuthEmulator({
    port: settings.emulatorPort,
    workDir: join(repoRoot, 'server', 'var', 'emulator'),
    // Accounts made during the demo outlive a restart, like the database does.
    dataDir: join(repoRoot, 'server', 'var', 'emulator-data'),
    log,
  });
  started.push(emulator);
  say(`identity emulator on http://${settings.demoHost}:${settings.emulatorPort}`);

  const server = await startGraphqlServer({
    port: settings.serverPort,
    host: settings.host,
    databaseFile: settings.databaseFile,
    emulatorPort: settings.emulatorPort,
    env: {
      PUBLIC_BASE_URL: `http://${settings.demoHost}:${settings.serverPort}/`,
      // The web build may call the server from the address the demo names and from both local names.
      APP_ORIGINS: [...new Set([settings.demoHost, 'localhost', '127.0.0.1'])]
        .map((host) => `http://${host}:${settings.webPort}`)
        .join(','),
    },
    log,
  });
  started.push(server);
  say(`GraphQL server on http://${settings.demoHost}:${settings.serverPort}/graphql`);

  await createDemoAccounts({
    emulatorPort: settings.emulatorPort,
    databaseFile: settings.databaseFile,
    log,
  });
  say('demo accounts created (e-mail addresses and password: server/src/seed/README.md)');

  await build;
  started.push(await serveStatic({ dir: webDir, port: settings.webPort, host: settings.host }));
  say(`ready — open http://${settings.demoHost}:${settings.webPort}  (Ctrl-C stops everything)`);

  // A service that dies takes the demo down with it, instead of leaving half a stack.
  for (const proc of [emulator, server]) {
    proc.exited.then(({ code }) => {
      if (stopping) return;
      console.error(`[demo] ${proc.name} exited (${code}):\n${proc.output().slice(-4000)}`);
      void shutdown(1);
    });
  }
}

main().catch((error) => {
  console.error(`[demo] ${error instanceof Error ? error.message : error}`);
  void shutdown(1);
});
