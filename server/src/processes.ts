// Several server processes on one port (`PROCESSES`: a count, or `auto` for one per core; default
// 1). The primary serves nothing: it starts one worker, lets it apply the migrations and seed the
// demo data, and only then starts the others, so no two processes migrate or seed at once. The
// operating system's connections are handed out round-robin by the primary. Rate limits and every
// other shared state live in the database, which is what makes several processes answer alike;
// PostgreSQL is the database for it (SQLite works too, its writers taking turns on the file).
import cluster from 'node:cluster';
import os from 'node:os';
import type { Logger } from './log.ts';

const MAX_PROCESSES = 256;

/** The number of server processes the environment asks for. */
export function processCount(env: NodeJS.ProcessEnv = process.env): number {
  const value = env.PROCESSES?.trim();
  if (!value) return 1;
  if (value === 'auto') return os.availableParallelism();
  const count = Number(value);
  if (!Number.isInteger(count) || count < 1 || count > MAX_PROCESSES) {
    throw new Error(`PROCESSES must be auto or a whole number from 1 to ${MAX_PROCESSES}`);
  }
  return count;
}

/** Runs the primary of `count` worker processes until a signal stops them all. */
export function runPrimary(count: number, log: Logger): void {
  cluster.schedulingPolicy = cluster.SCHED_RR;
  let stopping = false;
  let started = false;
  const fork = () => cluster.fork();
  const first = fork();
  first.once('listening', () => {
    started = true;
    for (let i = 1; i < count; i++) fork();
  });
  cluster.on('exit', (worker, code, signal) => {
    if (!started) {
      // The first process could not start (settings, database): more would fail alike.
      log.error('server process failed to start', { code, signal });
      process.exit(1);
    }
    if (!stopping) {
      // A worker that ends on its own is replaced, so the server keeps its capacity.
      log.error('server process ended; starting another', {
        pid: worker.process.pid,
        code,
        signal,
      });
      fork();
      return;
    }
    if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(0);
  });
  const stop = () => {
    if (stopping) return;
    stopping = true;
    const workers = Object.values(cluster.workers ?? {});
    if (workers.length === 0) process.exit(0);
    for (const worker of workers) worker?.process.kill('SIGTERM');
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}
