// `npm test`: every check. The independent ones run at the same time, each with its output kept
// and printed in one block when it ends, so that the log reads as if they had run one by one.
// The browser tests run afterwards on their own: they measure waits in a real browser, and a
// machine busy with the other checks would make those waits long for no fault of the app.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { appDir, bin, repoRoot } from './stack/paths.mjs';
import { exportApp } from './stack/webBuild.mjs';

/** The environment without build-time settings: the checks build what a fresh clone builds. */
const plainEnv = Object.fromEntries(
  Object.entries(process.env).filter(([key]) => !key.startsWith('EXPO_PUBLIC_')),
);

// `node scripts/test.mjs lint format` runs only the named checks; `--cached` lets the linters
// skip files unchanged since their last run (`npm run lint`). Without it every file is linted
// afresh: a type-aware rule can find a fault in a file that did not change, caused by one that did.
const args = process.argv.slice(2);
const cached = args.includes('--cached');
const only = args.filter((arg) => !arg.startsWith('--'));

/**
 * @typedef {{ name: string } & ({ task: (log: (text: string) => void) => Promise<void> }
 *   | { command: string[], cwd?: string, env?: NodeJS.ProcessEnv })} Step
 */

/** @type {Step[]} */
const checks = [
  { name: 'codegen', command: [bin('graphql-codegen'), '--config', 'codegen.ts', '--check'] },
  // A few ESLint processes side by side, one per group of files of one TypeScript project.
  { name: 'lint', command: ['node', 'scripts/lint.mjs', ...(cached ? ['--cached'] : [])] },
  {
    name: 'format',
    command: [bin('prettier'), '--check', '.', '--cache', '--cache-strategy', 'content'],
  },
  { name: 'types:app', command: [bin('tsc'), '-p', 'app', '--noEmit'] },
  // Each platform's bundle as it resolves `.web`, `.ios` and `.android` files: a platform file
  // whose exports differ from what its importers use fails here.
  ...['web', 'ios', 'android'].map((platform) => ({
    name: `types:${platform}`,
    command: [bin('tsc'), '-p', `app/tsconfig.${platform}.json`, '--noEmit'],
  })),
  { name: 'types:e2e', command: [bin('tsc'), '-p', 'app/e2e', '--noEmit'] },
  { name: 'types:server', command: [bin('tsc'), '-p', 'server', '--noEmit'] },
  { name: 'types:scripts', command: [bin('tsc'), '-p', 'scripts', '--noEmit'] },
  { name: 'app', command: [bin('jest')], cwd: appDir },
  { name: 'server', command: ['npm', 'test', '--silent'], cwd: join(repoRoot, 'server') },
  // Made now, beside the other checks, and reused by the browser tests (app/e2e/startStack.ts).
  {
    name: 'web',
    task: async (log) => {
      const outDir = join(appDir, '.expo', 'e2e-web');
      const line = (/** @type {string} */ text) => log(`${text}\n`);
      const { reused } = await exportApp({
        outDir,
        inheritSettings: false,
        reuse: true,
        log: line,
      });
      log(reused ? 'reused the build of the same sources\n' : 'built\n');
    },
  },
];

/** @type {Step[]} */
const browserTests = [{ name: 'e2e', command: ['node', 'e2e/run.mjs'], cwd: appDir }];

/**
 * Run only when named: no test reads the phones' bundles, and what only iOS or Android resolve
 * is type-checked by types:ios and types:android. `node scripts/test.mjs native` bundles them.
 * @type {Step[]}
 */
const onDemand = [{ name: 'native', task: (log) => exportNative(log) }];

/**
 * Bundles the app for iOS and Android into a folder that is removed again.
 * @param {(text: string) => void} log
 */
async function exportNative(log) {
  const outDir = mkdtempSync(join(tmpdir(), 'quendo-native-'));
  try {
    const args = ['export', '--platform', 'ios', '--platform', 'android', '--output-dir', outDir];
    const env = { ...plainEnv, CI: 'true', NODE_ENV: 'production' };
    const code = await runChild(bin('expo'), args, { cwd: appDir, env }, log);
    if (code !== 0) throw new Error(`expo export ended with ${code}`);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** @type {Set<import('node:child_process').ChildProcess>} */
const running = new Set();

/**
 * Runs a command in a process group of its own; resolves with its exit code.
 * @param {string} command
 * @param {string[]} args
 * @param {{ cwd: string, env?: NodeJS.ProcessEnv }} options
 * @param {(text: string) => void} log
 * @returns {Promise<number>}
 */
function runChild(command, args, { cwd, env }, log) {
  return new Promise((resolveCode) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...(env ?? process.env), FORCE_COLOR: process.stdout.isTTY ? '1' : '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    running.add(child);
    child.stdout.on('data', (chunk) => log(chunk.toString()));
    child.stderr.on('data', (chunk) => log(chunk.toString()));
    child.on('error', (error) => log(`${error.message}\n`));
    child.on('close', (code, signal) => {
      running.delete(child);
      resolveCode(code ?? (signal ? 1 : 0));
    });
  });
}

/**
 * Runs one step with its output kept; prints the block when it ends.
 * @param {Step} step
 */
async function runStep(step) {
  const started = Date.now();
  /** @type {string[]} */
  const output = [];
  const log = (/** @type {string} */ text) => {
    output.push(text);
  };
  let ok;
  try {
    if ('task' in step) {
      await step.task(log);
      ok = true;
    } else {
      const [command, ...args] = step.command;
      const code = await runChild(command, args, { cwd: step.cwd ?? repoRoot, env: step.env }, log);
      ok = code === 0;
    }
  } catch (error) {
    log(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    ok = false;
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const text = output.join('').trimEnd();
  process.stdout.write(
    `\n━━ ${step.name}: ${ok ? 'passed' : 'FAILED'} in ${seconds} s\n${text ? `${text}\n` : ''}`,
  );
  return { name: step.name, ok, seconds };
}

function stopAll() {
  for (const child of running) {
    try {
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.once(signal, () => {
    stopAll();
    process.exit(1);
  });
}

const startedAll = Date.now();
/** @type {{ name: string, ok: boolean, seconds: string }[]} */
const results = [];
if (only.length > 0) {
  const known = [...checks, ...browserTests, ...onDemand];
  const unknown = only.filter((name) => !known.some((step) => step.name === name));
  if (unknown.length > 0) {
    console.error(
      `unknown checks: ${unknown.join(', ')} (known: ${known.map((s) => s.name).join(', ')})`,
    );
    process.exit(2);
  }
  results.push(...(await Promise.all(known.filter((s) => only.includes(s.name)).map(runStep))));
} else {
  console.log(
    `running ${checks.map((step) => step.name).join(', ')}; then ${browserTests.map((s) => s.name).join(', ')}`,
  );
  results.push(...(await Promise.all(checks.map(runStep))));
  if (results.every((result) => result.ok)) {
    results.push(...(await Promise.all(browserTests.map(runStep))));
  } else {
    console.log('\nbrowser tests skipped: an earlier check failed');
  }
}

const failed = results.filter((result) => !result.ok);
console.log(`\n━━ summary (${((Date.now() - startedAll) / 1000).toFixed(0)} s)`);
for (const result of results) {
  console.log(`${result.ok ? 'ok    ' : 'FAILED'} ${result.name} (${result.seconds} s)`);
}
console.log(`checks: ${results.length - failed.length} passed, ${failed.length} failed`);
process.exitCode = failed.length > 0 ? 1 : 0;
