// `npm run e2e -w app`: the browser journeys against the real stack (see harness.ts).
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Creates the output folder, then runs Vitest once in a child process with the config beside this
 * script, handing on extra arguments and stop signals.
 */
const here = dirname(fileURLToPath(import.meta.url));
mkdirSync(join(here, '..', '..', 'output', 'e2e'), { recursive: true });

const require = createRequire(import.meta.url);
const vitest = join(dirname(require.resolve('vitest/package.json')), 'vitest.mjs');
const child = spawn(
  process.execPath,
  [vitest, 'run', '--config', join(here, 'vitest.config.mjs'), ...process.argv.slice(2)],
  { stdio: 'inherit' },
);
const forward = (signal) => child.kill(signal);
process.on('SIGINT', forward);
process.on('SIGTERM', forward);
// code is null when a signal ended the child; that exits with 1, so a killed run does not pass for
// a successful one.
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
