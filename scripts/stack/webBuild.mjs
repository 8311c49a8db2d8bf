// The app's web build: made (or reused while its sources and settings are unchanged) and served.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, isAbsolute, join, relative, resolve } from 'node:path';
import { precompress } from '../staticServer.mjs';
import { appDir, bin, repoRoot } from './paths.mjs';
import { startChild } from './processes.mjs';
import { writeServiceWorker } from './serviceWorker.mjs';

/** The service addresses of a build made without settings: app.config.ts's demo defaults. */
export const DEFAULT_SERVICES = {
  server: 'http://localhost:4000',
  emulator: 'http://localhost:9099',
};

/**
 * The build-time settings of the web build that point it at the given services.
 * @param {{ demoHost: string, serverPort: number, emulatorPort: number }} services
 */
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

// What the bundler reads inside app/, besides what the lock file pins in node_modules.
const APP_INPUTS = [
  'src',
  'assets',
  // public/index.html is the page the export fills in.
  'public',
  'index.ts',
  'App.tsx',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package.json',
];

// Code the app shares with the server; the bundle takes whatever of it the app imports.
const SHARED_INPUTS = ['common'];

// Folders only tests read: never bundled.
const TEST_ONLY = new Set(['node_modules', 'test-support', '__mocks__']);
const isTestFile = (/** @type {string} */ name) => /\.test\.[cm]?[jt]sx?$/.test(name);
const SOURCE_FILE = /\.[cm]?[jt]sx?$/;
const RELATIVE_IMPORT =
  /(?:\bfrom\s*|\bimport\s*\(\s*|\brequire\s*\(\s*|^\s*import\s+)['"](\.\.?\/[^'"]+)['"]/gm;
const RESOLVED_SUFFIXES = [
  '',
  '.ts',
  '.tsx',
  '.js',
  '.mjs',
  '.cjs',
  '.json',
  '/index.ts',
  '/index.js',
];

/**
 * The file a relative import names, as the bundler resolves it, or undefined.
 * @param {string} fromFile
 * @param {string} specifier
 */
function resolveImport(fromFile, specifier) {
  const base = resolve(dirname(fromFile), specifier);
  return RESOLVED_SUFFIXES.map((suffix) => base + suffix).find(
    (candidate) => existsSync(candidate) && statSync(candidate).isFile(),
  );
}

/**
 * Every file a build of the app is made from, sorted: the app's own inputs and the shared
 * folders (tests left out), and each file outside app/ that those import, followed through its
 * own imports, so that an edit anywhere the bundle reaches makes another build.
 * @param {{ appDir: string, repoRoot: string }} roots
 * @returns {string[]}
 */
export function buildInputFiles({ appDir: app, repoRoot: root }) {
  /** @type {Set<string>} */
  const files = new Set();
  /** @param {string} path */
  const add = (path) => {
    if (files.has(path) || !existsSync(path)) return;
    if (statSync(path).isDirectory()) {
      for (const entry of readdirSync(path)) {
        if (!TEST_ONLY.has(entry) && !isTestFile(entry)) add(join(path, entry));
      }
      return;
    }
    files.add(path);
    if (!SOURCE_FILE.test(path)) return;
    for (const [, specifier] of readFileSync(path, 'utf8').matchAll(RELATIVE_IMPORT)) {
      const target = resolveImport(path, specifier);
      const fromApp = relative(app, target ?? app);
      if (target && (fromApp.startsWith('..') || isAbsolute(fromApp)) && !isTestFile(target)) {
        add(target);
      }
    }
  };
  for (const input of APP_INPUTS) add(join(app, input));
  for (const input of SHARED_INPUTS) add(join(root, input));
  return [...files].sort();
}

/**
 * The EXPO_PUBLIC_* settings a build is made with: the shell's, unless left out, and the given.
 * @param {Record<string, string>} env
 * @param {boolean} inheritSettings
 * @returns {Record<string, string | undefined>}
 */
function buildSettings(env, inheritSettings) {
  const inherited = inheritSettings
    ? Object.entries(process.env).filter(([key]) => key.startsWith('EXPO_PUBLIC_'))
    : [];
  return Object.fromEntries(
    [...inherited, ...Object.entries(env)].sort(([a], [b]) => (a < b ? -1 : 1)),
  );
}

/**
 * A fingerprint of everything a build is made from, to reuse an earlier build.
 * @param {Record<string, string | undefined>} settings
 */
function buildFingerprint(settings) {
  const hash = createHash('sha256');
  hash.update(JSON.stringify(settings));
  for (const file of buildInputFiles({ appDir, repoRoot })) {
    hash.update(relative(repoRoot, file));
    hash.update(readFileSync(file));
  }
  // The export's own steps after the bundler (this module's page rewrite, the service worker,
  // the precompression) shape the build too: another step is another build.
  for (const step of ['stack/webBuild.mjs', 'stack/serviceWorker.mjs', 'staticServer.mjs']) {
    hash.update(readFileSync(join(repoRoot, 'scripts', step)));
  }
  hash.update(readFileSync(join(repoRoot, 'package-lock.json')));
  return hash.digest('hex');
}

/**
 * How the bundler builds an export: unused exports dropped across modules (tree shaking; Expo's
 * form of it needs the optimised graph), which shrinks the libraries that the start bundle takes
 * a few functions of (GraphQL, date-fns, RxJS, the identity SDK).
 */
const EXPORT_FLAGS = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

const stampOf = (/** @type {string} */ outDir) => join(outDir, '.fingerprint');

const STYLESHEET_PRELOAD = /<link rel="preload" href="[^"]+\.css" as="style">\n?/g;
const STYLESHEET = /<link rel="stylesheet" href="([^"]+\.css)">/g;

/**
 * Takes the build's stylesheets off the first paint's path. The app styles itself through React
 * Native Web; the exported stylesheets are the map library's, whose screen is never the first, yet
 * the export links them in the page's head, where they hold back the splash and the start script.
 * Linked for print and switched to every medium once loaded, they arrive beside the scripts
 * without blocking anything.
 * @param {string} outDir
 */
export function deferStylesheets(outDir) {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8')
    .replace(STYLESHEET_PRELOAD, '')
    .replace(
      STYLESHEET,
      `<link rel="stylesheet" href="$1" media="print" onload="this.media='all'">`,
    );
  writeFileSync(page, html);
}

/**
 * True when outDir carries the mark of a finished export with this fingerprint.
 * @param {string} outDir
 * @param {string} fingerprint
 */
function stampedWith(outDir, fingerprint) {
  const stamp = stampOf(outDir);
  return existsSync(stamp) && readFileSync(stamp, 'utf8') === fingerprint;
}

/**
 * True when outDir holds a build of the current sources made with exactly these settings (none
 * from the shell).
 * @param {string} outDir
 * @param {Record<string, string>} env
 */
export function isBuildOf(outDir, env) {
  return stampedWith(outDir, buildFingerprint(buildSettings(env, false)));
}

/**
 * Exports the app into outDir (the web build unless other platforms are named), unless the build
 * there was made from the same inputs and settings. The settings are the given ones on top of
 * the shell's EXPO_PUBLIC_* values, or the given ones alone with `inheritSettings: false`.
 * @param {{ outDir: string, env?: Record<string, string>, platform?: 'web' | 'all',
 *   inheritSettings?: boolean, reuse?: boolean, clear?: boolean,
 *   log?: (line: string) => void }} options
 * @returns {Promise<{ reused: boolean }>}
 */
export async function exportApp({
  outDir,
  env = {},
  platform = 'web',
  inheritSettings = true,
  reuse = false,
  clear = false,
  log,
}) {
  const settings = buildSettings(env, inheritSettings);
  const fingerprint = buildFingerprint(settings);
  if (reuse && existsSync(join(outDir, 'index.html')) && stampedWith(outDir, fingerprint)) {
    return { reused: true };
  }
  // The mark goes only onto a finished export: a build stopped half-way is never reused.
  rmSync(stampOf(outDir), { force: true });
  // The bundler's cache is keyed by the build settings (metro.config.js), so it never serves a
  // build made for other service addresses.
  const args = [bin('expo'), 'export', '--platform', platform, '--output-dir', outDir];
  if (clear) args.push('--clear');
  const childEnv = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => !key.startsWith('EXPO_PUBLIC_')),
  );
  const proc = startChild('export', process.execPath, args, {
    cwd: appDir,
    env: { ...childEnv, ...settings, ...EXPORT_FLAGS, CI: 'true', NODE_ENV: 'production' },
    replaceEnv: true,
    log,
  });
  const { code, signal } = await proc.exited;
  if (code !== 0 || signal) {
    throw new Error(`expo export failed (${signal ?? code}):\n${proc.output()}`);
  }
  if (!existsSync(join(outDir, 'index.html'))) {
    throw new Error(`expo export wrote no index.html:\n${proc.output()}`);
  }
  deferStylesheets(outDir);
  await writeServiceWorker(outDir);
  precompress(outDir);
  writeFileSync(stampOf(outDir), fingerprint);
  return { reused: false };
}

export { serveStatic } from '../staticServer.mjs';
