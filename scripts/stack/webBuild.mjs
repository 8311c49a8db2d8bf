// The app's web build: made (or reused while its sources and settings are unchanged) and served.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { precompress } from '../staticServer.mjs';
import { appDir, bin, repoRoot } from './paths.mjs';
import { startChild } from './processes.mjs';
import { writeServiceWorker } from './serviceWorker.mjs';

/** The service addresses of a build made without settings: app.config.ts's demo defaults. */
export const DEFAULT_SERVICES = {
  server: 'http://localhost:4000',
  emulator: 'http://localhost:9099',
};

/** The build-time settings of the web build that point it at the given services. */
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

const BUILD_INPUTS = [
  'src',
  'assets',
  'index.ts',
  'App.tsx',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package.json',
];

/** The EXPO_PUBLIC_* settings a build is made with: the shell's, unless left out, and the given. */
function buildSettings(env, inheritSettings) {
  const inherited = inheritSettings
    ? Object.entries(process.env).filter(([key]) => key.startsWith('EXPO_PUBLIC_'))
    : [];
  return Object.fromEntries(
    [...inherited, ...Object.entries(env)].sort(([a], [b]) => (a < b ? -1 : 1)),
  );
}

/** A fingerprint of everything a build is made from, to reuse an earlier build. */
function buildFingerprint(settings) {
  const hash = createHash('sha256');
  hash.update(JSON.stringify(settings));
  const visit = (path) => {
    if (!existsSync(path)) return;
    const stat = statSync(path);
    if (stat.isDirectory()) {
      for (const entry of readdirSync(path).sort()) {
        if (entry === 'node_modules' || entry.endsWith('.test.ts') || entry.endsWith('.test.tsx'))
          continue;
        visit(join(path, entry));
      }
    } else {
      hash.update(path);
      hash.update(readFileSync(path));
    }
  };
  for (const input of BUILD_INPUTS) visit(join(appDir, input));
  // The service worker is written into the build too: another worker is another build.
  visit(join(repoRoot, 'scripts', 'stack', 'serviceWorker.mjs'));
  hash.update(readFileSync(join(repoRoot, 'package-lock.json')));
  return hash.digest('hex');
}

const stampOf = (outDir) => join(outDir, '.fingerprint');

/** True when outDir carries the mark of a finished export with this fingerprint. */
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
    env: { ...childEnv, ...settings, CI: 'true', NODE_ENV: 'production' },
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
  await writeServiceWorker(outDir);
  precompress(outDir);
  writeFileSync(stampOf(outDir), fingerprint);
  return { reused: false };
}

export { serveStatic } from '../staticServer.mjs';
