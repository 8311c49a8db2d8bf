// `npm run bench:web`: what a user waits for in the web build, in a phone-size Chromium.
// Exports the web build, starts the stack on free ports and times two visits, each cold (empty
// browser cache; for the signed-in visit also no cached server data) and warm (assets and cached
// server data kept), at least five times each, median reported:
//   - signed out: navigation start to the first screen (the category choice with its entries);
//   - signed in: navigation start to the first event card of the feed;
//   - signed in on slow 3G (400 ms round trip, 400 kbit/s each way, through Chromium's network
//     emulation), cold and with no service worker, as a first visit on a poor phone network:
//     navigation start to the first paint, and to the first event card.
// Bytes are what went over the wire (compressed where the server compressed), requests are every
// request of the visit. Prints the goals beside the figures and writes the table to
// app/e2e/bench-web.README.md, with the requests of the median slow-3G visit, each marked as done
// before or after the first card. BENCH_RUNS and BENCH_SLOW_RUNS raise the number of runs;
// BENCH_ONLY=slow runs only the slow-3G visits and prints them without touching the notes.
/* global document, window, requestAnimationFrame -- functions below run in the page */
import { mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { cpus, tmpdir, totalmem } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createEmulatorUser, startAuthEmulator } from '../../scripts/stack/authEmulator.mjs';
import { launchChromium } from './chromium.mjs';
import { freePort } from '../../scripts/stack/ports.mjs';
import { stopAll, stopChildrenOnExit } from '../../scripts/stack/processes.mjs';
import { startGraphqlServer } from '../../scripts/stack/stack.mjs';
import { appEnv, exportApp, serveStatic } from '../../scripts/stack/webBuild.mjs';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};
const GOALS = {
  signedInColdMs: 800,
  signedInWarmMs: 500,
  coldBytes: 1.5 * 1024 * 1024,
  slowFirstPaintMs: 2000,
  slowFirstCardMs: 12_000,
};
const SLOW_RUNS = Math.max(3, Number(process.env.BENCH_SLOW_RUNS ?? 3));
/** BENCH_ONLY=slow: only the slow-3G visits, printed with their requests; the notes stay as they are. */
const SLOW_ONLY = process.env.BENCH_ONLY === 'slow';
/** Slow 3G as the browser tools define it: 400 ms round trip, 400 kbit/s down and up. */
const SLOW_3G = {
  offline: false,
  latency: 400,
  downloadThroughput: (400 * 1000) / 8,
  uploadThroughput: (400 * 1000) / 8,
};
const FIRST_SCREEN = '[data-testid="channels-anonymous"]';
const FIRST_CARD = '[data-testid^="event-card-"]';
const BERLIN = {
  position: { latitude: 52.52, longitude: 13.405 },
  actualPositionName: 'Berlin, Deutschland',
  city: 'Berlin',
  postalCode: '10178',
  country: 'Deutschland',
  radius: 25,
};
const README = fileURLToPath(new URL('./bench-web.README.md', import.meta.url));

function filesUnder(dir) {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const ms = (value) => `${value.toFixed(0)} ms`;

/**
 * Records, from the page's first script on, the moment an element matching the selector is first
 * laid out with a size — what the user sees, without the test runner's polling delay.
 */
function markFirstPaintOf(selector) {
  const key = '__benchFirstSeen';
  const check = () => {
    const element = document.querySelector(selector);
    const box = element?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) {
      window[key] = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function gql(url, query, variables, token) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query, variables }),
  });
  const body = await response.json();
  if (body.errors?.length) throw new Error(JSON.stringify(body.errors));
  return body.data;
}

/** A member around Berlin (the demo data's events) who has finished onboarding. */
async function createBerlinMember(emulatorUrl, gqlUrl) {
  const email = `bench${Date.now().toString(36)}@example.com`;
  const password = 'passwort123';
  const { idToken } = await createEmulatorUser(emulatorUrl, { email, password });
  const update = 'mutation ($user: UpdateUserInput!) { updateUser(user: $user) { username } }';
  await gql(
    gqlUrl,
    update,
    { user: { username: `bench_${Date.now() % 1e6}`, name: 'Bench' } },
    idToken,
  );
  await gql(gqlUrl, update, { user: { defaultPosition: BERLIN } }, idToken);
  const { currentAGB } = await gql(gqlUrl, '{ currentAGB { version } }', {}, idToken);
  if (currentAGB) {
    await gql(
      gqlUrl,
      'mutation ($v: String!) { acceptAGBs(version: $v) }',
      { v: currentAGB.version },
      idToken,
    );
  }
  return { email, password };
}

/**
 * Counts the requests and the bytes on the wire of one page, from when it is reset, and keeps
 * each request's address, kind, bytes and times (seconds of the browser's network clock).
 */
async function trafficOf(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const traffic = { requests: 0, bytes: 0, hosts: new Set() };
  /** @type {Map<string, { url: string, kind: string, start: number, end?: number, bytes: number }>} */
  let log = new Map();
  cdp.on('Network.requestWillBeSent', ({ requestId, request, type, timestamp }) => {
    if (request.url.startsWith('data:') || request.url.startsWith('blob:')) return;
    traffic.requests += 1;
    traffic.hosts.add(new URL(request.url).host);
    log.set(requestId, { url: request.url, kind: type ?? 'Other', start: timestamp, bytes: 0 });
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength, timestamp }) => {
    traffic.bytes += encodedDataLength;
    const entry = log.get(requestId);
    if (entry) Object.assign(entry, { end: timestamp, bytes: encodedDataLength });
  });
  return {
    cdp,
    reset() {
      traffic.requests = 0;
      traffic.bytes = 0;
      log = new Map();
    },
    read: () => ({ requests: traffic.requests, bytes: traffic.bytes }),
    /** The requests since the reset, times in ms from the first one (the page itself). */
    requests() {
      const entries = [...log.values()];
      const origin = Math.min(...entries.map((entry) => entry.start));
      return entries.map((entry) => ({
        url: entry.url,
        kind: entry.kind,
        bytes: entry.bytes,
        start: (entry.start - origin) * 1000,
        end: entry.end === undefined ? null : (entry.end - origin) * 1000,
      }));
    },
  };
}

/** One visit: navigation to `url` until `selector` is on screen; time, bytes and requests. */
async function visit(page, traffic, url, selector) {
  traffic.reset();
  await page.goto(url);
  await page.waitForFunction(() => '__benchFirstSeen' in window, undefined, { timeout: 60_000 });
  const time = await page.evaluate(() => window.__benchFirstSeen);
  // What the screen still loads right after it shows (pictures, later chunks) belongs to the visit.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  return { time, ...traffic.read(), selector };
}

async function newPhonePage(browser, selector) {
  // A service worker would answer a "cold" visit from its own cache: the rows measure the
  // browser's cache and the network.
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  await context.addInitScript(markFirstPaintOf, selector);
  const page = await context.newPage();
  return { context, page, traffic: await trafficOf(page) };
}

async function signedOutRuns(browser, url) {
  const cold = [];
  const warm = [];
  for (let i = 0; i < RUNS; i += 1) {
    const { context, page, traffic } = await newPhonePage(browser, FIRST_SCREEN);
    cold.push(await visit(page, traffic, url, FIRST_SCREEN));
    warm.push(await visit(page, traffic, url, FIRST_SCREEN));
    await context.close();
  }
  return { cold, warm };
}

async function signedInRuns(browser, url, member) {
  const cold = [];
  const warm = [];
  for (let i = 0; i < RUNS; i += 1) {
    const { context, page, traffic } = await newPhonePage(browser, FIRST_CARD);
    await signedInReturn(page, traffic, url, member);
    cold.push(await visit(page, traffic, url, FIRST_CARD));
    warm.push(await visit(page, traffic, url, FIRST_CARD));
    await context.close();
  }
  return { cold, warm };
}

/**
 * Signs in once (the identity service keeps the session in the page's storage), then forgets
 * the assets and the server data: a returning user whose browser kept only the session.
 */
async function signedInReturn(page, traffic, url, member) {
  await page.goto(url);
  await page.waitForFunction(() => 'quendoTestHooks' in window);
  await page.evaluate(
    ([email, password]) => window.quendoTestHooks.signInWithEmail(email, password),
    [member.email, member.password],
  );
  await page.locator(FIRST_CARD).first().waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await traffic.cdp.send('Network.clearBrowserCache');
  await page.evaluate(() => localStorage.removeItem('quendo-apollo-cache'));
}

/**
 * Cold visits of a signed-in member over slow 3G. The session is made at full speed in the same
 * context; then the cache goes, and the visit runs throttled. Service workers are blocked, so
 * nothing but the browser's empty cache stands between the page and the network.
 */
async function slowSignedInRuns(browser, url, member) {
  const runs = [];
  for (let i = 0; i < SLOW_RUNS; i += 1) {
    const { context, page, traffic } = await newPhonePage(browser, FIRST_CARD);
    await signedInReturn(page, traffic, url, member);
    await traffic.cdp.send('Network.emulateNetworkConditions', SLOW_3G);
    traffic.reset();
    await page.goto(url, { timeout: 120_000 });
    await page.waitForFunction(() => '__benchFirstSeen' in window, undefined, {
      timeout: 120_000,
    });
    const card = await page.evaluate(() => window.__benchFirstSeen);
    const paint = await page.evaluate(() => {
      const entries = performance.getEntriesByType('paint');
      const contentful = entries.find((entry) => entry.name === 'first-contentful-paint');
      return (contentful ?? entries[0])?.startTime ?? Number.NaN;
    });
    const read = traffic.read();
    // The rest of the visit too, to tell what the card waited for from what came after it.
    await page.waitForLoadState('networkidle', { timeout: 120_000 }).catch(() => undefined);
    runs.push({ paint, card, ...read, log: traffic.requests() });
    await context.close();
  }
  const as = (key) => runs.map((run) => ({ ...run, time: run[key] }));
  const middle = [...runs].sort((a, b) => a.card - b.card)[Math.floor(runs.length / 2)];
  return { paint: as('paint'), card: as('card'), middle };
}

/** A request's address without origin and content hash, as a reader tells files apart. */
function shortName(url) {
  const { pathname, search, origin } = new URL(url);
  const name = `${pathname}${search}`
    .replace(/^\/_expo\/static\/(js|css)\/web\//, '')
    .replace(/^\/_expo\/static\/css\//, '')
    .replace(/^\/assets\/.*\//, '')
    .replace(/[-.][0-9a-f]{20,}/, '');
  return name.length > 60 ? `${name.slice(0, 57)}…` : name || origin;
}

/**
 * The requests of the median slow visit in the order they finished, each marked as done before
 * the first card or after it, and the bytes before the card by kind of request.
 */
function slowBreakdown(run) {
  const done = run.log.filter((request) => request.end !== null);
  const before = done.filter((request) => request.end <= run.card);
  const kinds = new Map();
  for (const request of before)
    kinds.set(request.kind, (kinds.get(request.kind) ?? 0) + request.bytes);
  const byKind = [...kinds.entries()]
    .sort(([, a], [, b]) => b - a)
    .map(([kind, bytes]) => `${kind} ${kib(bytes)}`)
    .join(', ');
  const rows = [...done]
    .sort((a, b) => a.end - b.end)
    .map(
      (request) =>
        `| ${request.end <= run.card ? 'before' : 'after'} | ${shortName(request.url)} | ${request.kind} | ${kib(request.bytes)} | ${ms(request.start)} | ${ms(request.end)} |`,
    );
  const unfinished = run.log.length - done.length;
  return [
    `Median slow-3G visit: first card at ${ms(run.card)}; ${kib(before.reduce((sum, r) => sum + r.bytes, 0))} in ${before.length} requests before it (${byKind}); ${kib(done.filter((r) => r.end > run.card).reduce((sum, r) => sum + r.bytes, 0))} after it until the network was idle${unfinished ? ` (${unfinished} requests unfinished)` : ''}.`,
    '',
    '| Card | Request | Kind | Bytes | Start | End |',
    '|---|---|---|---|---|---|',
    ...rows,
  ].join('\n');
}

function summary(runs) {
  return {
    time: median(runs.map((run) => run.time)),
    bytes: median(runs.map((run) => run.bytes)),
    requests: median(runs.map((run) => run.requests)),
    all: runs.map((run) => run.time.toFixed(0)).join(', '),
  };
}

function machine() {
  const cores = cpus();
  return `${cores.length} × ${cores[0]?.model ?? 'CPU'}, ${(totalmem() / 2 ** 30).toFixed(0)} GiB, Node ${process.version}`;
}

/** Prints the table and writes it, with the slow visit's requests, to the notes. */
function report({ signedOut, signedIn, slow, fonts }) {
  const rows = [
    ['signed out, first screen, cold', summary(signedOut.cold), null, GOALS.coldBytes],
    ['signed out, first screen, warm', summary(signedOut.warm), null, null],
    [
      'signed in, first event card, cold',
      summary(signedIn.cold),
      GOALS.signedInColdMs,
      GOALS.coldBytes,
    ],
    ['signed in, first event card, warm', summary(signedIn.warm), GOALS.signedInWarmMs, null],
    ['signed in, slow 3G, cold: first paint', summary(slow.paint), GOALS.slowFirstPaintMs, null],
    ['signed in, slow 3G, cold: first event card', summary(slow.card), GOALS.slowFirstCardMs, null],
  ];
  const verdict = (value, goal) => (goal === null ? '' : value <= goal ? ' ✓' : ' ✗');
  const table = [
    '| Visit | Time (median) | Goal | Transferred | Goal | Requests | Runs (ms) |',
    '|---|---|---|---|---|---|---|',
    ...rows.map(
      ([name, s, timeGoal, bytesGoal]) =>
        `| ${name} | ${ms(s.time)}${verdict(s.time, timeGoal)} | ${timeGoal === null ? '—' : `≤ ${ms(timeGoal)}`} | ${kib(s.bytes)}${verdict(s.bytes, bytesGoal)} | ${bytesGoal === null ? '—' : `≤ ${kib(bytesGoal)}`} | ${s.requests} | ${s.all} |`,
    ),
  ].join('\n');
  const fontList = fonts
    .map((file) =>
      file
        .split('/')
        .pop()
        .replace(/\.[0-9a-f]{20,}/, ''),
    )
    .join(', ');
  console.log(table);
  console.log(`fonts shipped: ${fontList}`);

  writeFileSync(
    README,
    [
      '# Web benchmark',
      '',
      `\`npm run bench:web\` (${new Date().toISOString().slice(0, 10)}): the exported web build behind the demo's static`,
      `server, the GraphQL server with demo data and the Auth emulator on localhost; Chromium at phone size`,
      `(390 × 844, scale 3, touch). Each visit runs ${RUNS} times in a fresh browser context (slow 3G: ${SLOW_RUNS}); the median is shown.`,
      'Cold: empty browser cache (signed in: the session kept, no cached server data). Warm: the same visit',
      'again. Time: navigation start to the first screen or the first event card laid out on screen.',
      'Service workers are blocked in every visit, so that cold means nothing cached.',
      "Slow 3G: Chromium's network emulation at 400 ms round trip and 400 kbit/s each way; first paint is",
      'the first contentful paint (the splash of index.html).',
      'Transferred: bytes on the wire, as compressed by the servers; requests: every request of the visit',
      'until the network is idle (slow 3G: until the first card; the list below shows the rest).',
      '',
      `Machine: ${machine()} (shared with other work during the run).`,
      '',
      table,
      '',
      `Fonts shipped: ${fontList}.`,
      '',
      '## What the slow-3G visit loads',
      '',
      slowBreakdown(slow.middle),
      '',
    ].join('\n'),
  );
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
  const build = exportApp({
    outDir: webDir,
    env: appEnv({ demoHost: '127.0.0.1', serverPort, emulatorPort }),
  });
  procs.push(await startAuthEmulator({ port: emulatorPort, workDir: join(workDir, 'emulator') }));
  procs.push(
    await startGraphqlServer({
      port: serverPort,
      databaseFile: join(workDir, 'db.sqlite'),
      imageDir: join(workDir, 'images'),
      emulatorPort,
      env: {
        PUBLIC_BASE_URL: `http://127.0.0.1:${serverPort}/`,
        APP_ORIGINS: `http://127.0.0.1:${webPort}`,
      },
    }),
  );
  await build;
  procs.push(await serveStatic({ dir: webDir, port: webPort }));
  const gqlUrl = `http://127.0.0.1:${serverPort}/graphql`;
  const member = await createBerlinMember(`http://127.0.0.1:${emulatorPort}`, gqlUrl);
  const fonts = filesUnder(webDir).filter((file) => /\.(ttf|otf|woff2?)$/.test(file));

  const browser = await launchChromium();
  const url = `http://127.0.0.1:${webPort}/`;
  if (SLOW_ONLY) {
    const slow = await slowSignedInRuns(browser, url, member);
    await browser.close();
    console.log(
      `slow 3G, first paint: ${summary(slow.paint).all}; first card: ${summary(slow.card).all}`,
    );
    console.log(slowBreakdown(slow.middle));
  } else {
    const signedOut = await signedOutRuns(browser, url);
    const signedIn = await signedInRuns(browser, url, member);
    const slow = await slowSignedInRuns(browser, url, member);
    await browser.close();
    report({ signedOut, signedIn, slow, fonts });
  }
} finally {
  await stopAll(procs);
  rmSync(workDir, { recursive: true, force: true });
}
