// Child processes of the stack: started with their output kept for failure reports, stopped by
// their process id, and ready once their address answers.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { repoRoot } from './paths.mjs';

const childGuard = join(repoRoot, 'scripts', 'childGuard.mjs');

/**
 * @typedef {object} Child a started child process with its output kept
 * @property {string} name
 * @property {import('node:child_process').ChildProcess} child
 * @property {Promise<{ code: number | null, signal: NodeJS.Signals | null }>} exited
 * @property {() => string} output the last of what it printed
 * @property {() => Promise<void>} stop
 */

/**
 * Starts a child behind the guard of scripts/childGuard.mjs: the guard passes the signals it gets
 * to the child and its helpers (tsx's server, the bundler's workers), and stops them all when this
 * process ends in any way — its end closes the guard's standard input, which nothing else does.
 * The child gets this process's environment with `env` on top, or `env` alone with `replaceEnv`.
 * @param {string} name
 * @param {string} command
 * @param {string[]} args
 * @param {{ cwd: string, env?: NodeJS.ProcessEnv, replaceEnv?: boolean,
 *   log?: (line: string) => void }} options
 * @returns {Child}
 */
export function startChild(name, command, args, { cwd, env, replaceEnv = false, log }) {
  const child = spawn(process.execPath, [childGuard, command, ...args], {
    cwd,
    env: replaceEnv ? env : { ...process.env, ...env },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  /** @type {string[]} */
  const output = [];
  /** @param {Buffer} chunk */
  const keep = (chunk) => {
    const text = chunk.toString();
    output.push(text);
    if (output.length > 200) output.shift();
    if (log) for (const line of text.split('\n')) if (line.trim()) log(`[${name}] ${line}`);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  running.add(child);
  child.on('exit', () => running.delete(child));
  const exited = new Promise((resolveExit) =>
    child.on('exit', (code, signal) => resolveExit({ code, signal })),
  );
  return {
    name,
    child,
    exited,
    output: () => output.join(''),
    stop: () => stopGroup(child, exited),
  };
}

/**
 * @param {import('node:child_process').ChildProcess} child
 * @param {Promise<unknown>} exited
 */
async function stopGroup(child, exited) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  /** @param {NodeJS.Signals} sig */
  const signal = (sig) => {
    try {
      child.kill(sig);
    } catch {
      // Already gone.
    }
  };
  signal('SIGTERM');
  const timer = setTimeout(() => signal('SIGKILL'), 5000);
  await exited;
  clearTimeout(timer);
}

const running = new Set();

/**
 * For runs that may be cut short (a test run stopped by a time limit or a signal to this process
 * alone): stops the children when this process ends. The demo stops its children itself, in order.
 */
export function stopChildrenOnExit() {
  const stopAllNow = () => {
    // Each guard stops its child's whole group (and does so anyway once this process is gone).
    for (const child of running) {
      try {
        child.kill('SIGTERM');
      } catch {
        // Already gone.
      }
    }
  };
  process.once('exit', stopAllNow);
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.once(signal, () => {
      stopAllNow();
      process.exit(1);
    });
  }
}

/**
 * Polls an address until it answers with a status below 500, or the child dies.
 * @param {string} url
 * @param {Child | undefined} proc
 * @param {number} timeoutMs
 */
export async function waitForHttp(url, proc, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  let died = false;
  proc?.exited.then(() => {
    died = true;
  });
  while (Date.now() < deadline) {
    if (died && proc) throw new Error(`${proc.name} exited before it was ready:\n${proc.output()}`);
    try {
      const response = await fetch(url);
      if (response.status < 500) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(
    `${proc?.name ?? url} was not ready within ${timeoutMs} ms:\n${proc?.output() ?? ''}`,
  );
}

/**
 * Stops the given children, the last started first.
 * @param {Iterable<{ stop(): Promise<void> }>} procs
 */
export function stopAll(procs) {
  return Promise.all([...procs].reverse().map((proc) => proc.stop().catch(() => undefined)));
}
