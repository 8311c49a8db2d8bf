// Runs one command for a parent script and makes sure it never outlives that parent:
//   node scripts/childGuard.mjs <command> [args…]
// The command runs in a process group of its own (with its helpers: tsx's node, the bundler's
// workers). The guard passes on the signals it gets to that group, and when its standard input
// closes — the parent has ended, however it ended, even by SIGKILL — it stops the group itself.
// It exits as the command did.
import { spawn } from 'node:child_process';

const [command, ...args] = process.argv.slice(2);
if (!command) {
  console.error('usage: childGuard.mjs <command> [args…]');
  process.exit(2);
}

const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], detached: true });
let ended = false;

/** @param {NodeJS.Signals} signal */
function signalGroup(signal) {
  if (ended || child.pid === undefined) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group is gone already.
  }
}

/** @param {NodeJS.Signals} signal */
function stopGroup(signal) {
  signalGroup(signal);
  // A command that ignores the request is ended for good after a grace period.
  setTimeout(() => signalGroup('SIGKILL'), 8000).unref();
}

for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM', 'SIGHUP'])) {
  process.on(signal, () => stopGroup(signal));
}

// The parent holds the other end of this pipe and never writes to it: its end means the parent
// is gone.
process.stdin.on('data', () => undefined);
process.stdin.once('close', () => stopGroup('SIGTERM'));
process.stdin.once('end', () => stopGroup('SIGTERM'));

child.once('error', (error) => {
  console.error(`${command}: ${error.message}`);
  process.exit(127);
});
child.once('exit', (code, signal) => {
  ended = true;
  // Helpers of the command that are still running go with it.
  try {
    if (child.pid !== undefined) process.kill(-child.pid, 'SIGKILL');
  } catch {
    // None left.
  }
  if (signal) {
    process.removeAllListeners(signal);
    process.kill(process.pid, signal);
    return;
  }
  process.exit(code ?? 1);
});
