// `npm run bench:web`: what the web build ships and how fast it reaches its first screen.
// Exports the web build, starts the stack on free ports, and opens the app in Chromium: once
// cold (empty cache) and several times warm (assets cached), timing from navigation start to
// the sign-in flow on screen.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import {
  appEnv,
  exportWeb,
  freePort,
  serveStatic,
  startAuthEmulator,
  startGraphqlServer,
  stopAll,
  stopChildrenOnExit,
} from './stack.mjs';

const WARM_RUNS = Number(process.env.BENCH_RUNS ?? 5);
const GZIP_BUDGET = 1024 * 1024;
const WARM_BUDGET_MS = 1000;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function kib(bytes) {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function timeToSignIn(page, url) {
  await page.goto(url);
  await page.waitForURL((address) => address.pathname.startsWith('/welcome'), { timeout: 60_000 });
  return page.evaluate(() => performance.now());
}

stopChildrenOnExit();
const workDir = mkdtempSync(join(tmpdir(), 'quendo-bench-'));
const procs = [];
try {
  const [serverPort, emulatorPort, webPort] = await Promise.all([
    freePort(),
    freePort(),
    freePort(),
  ]);
  const webDir = join(workDir, 'web');
  const exportStart = Date.now();
  const build = exportWeb({
    outDir: webDir,
    env: appEnv({ demoHost: '127.0.0.1', serverPort, emulatorPort }),
  });
  procs.push(await startAuthEmulator({ port: emulatorPort, workDir: join(workDir, 'emulator') }));
  procs.push(
    await startGraphqlServer({
      port: serverPort,
      databaseFile: join(workDir, 'db.sqlite'),
      emulatorPort,
    }),
  );
  await build;
  const exportMs = Date.now() - exportStart;
  procs.push(await serveStatic({ dir: webDir, port: webPort }));

  const scripts = filesUnder(webDir).filter((file) => file.endsWith('.js'));
  const gzipSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
  const total = scripts.reduce((sum, file) => sum + gzipSize(file), 0);
  const raw = scripts.reduce((sum, file) => sum + statSync(file).size, 0);
  const fonts = filesUnder(webDir).filter((file) => /\.(ttf|otf|woff2?)$/.test(file));

  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args });
  const context = await browser.newContext();
  const page = await context.newPage();
  const url = `http://127.0.0.1:${webPort}/`;
  // The scripts the page fetched on its way to the first screen; later chunks load on demand.
  const loaded = new Set();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) loaded.add(join(webDir, path));
  });
  const cold = await timeToSignIn(page, url);
  const gzipped = [...loaded].reduce((sum, file) => sum + gzipSize(file), 0);
  const warm = [];
  for (let i = 0; i < WARM_RUNS; i += 1) warm.push(await timeToSignIn(page, url));
  await browser.close();

  const warmMedian = median(warm);
  console.log(`web export (in parallel with the services): ${(exportMs / 1000).toFixed(1)} s`);
  console.log(
    `JavaScript to the first screen: ${loaded.size} files, ${kib(gzipped)} gzip (budget ${kib(GZIP_BUDGET)})`,
  );
  console.log(
    `JavaScript in the build: ${scripts.length} files, ${kib(raw)} raw, ${kib(total)} gzip`,
  );
  console.log(`fonts shipped: ${fonts.map((file) => file.split('/').pop()).join(', ')}`);
  console.log(`first screen (sign-in flow), cold: ${cold.toFixed(0)} ms`);
  console.log(
    `first screen, warm: median ${warmMedian.toFixed(0)} ms of ${warm.map((t) => t.toFixed(0)).join(', ')} (goal < ${WARM_BUDGET_MS} ms)`,
  );
  console.log(
    `${gzipped <= GZIP_BUDGET ? 'within' : 'OVER'} the size budget; ${warmMedian < WARM_BUDGET_MS ? 'within' : 'OVER'} the warm-start goal`,
  );
} finally {
  await stopAll(procs);
  rmSync(workDir, { recursive: true, force: true });
}
