// The reader threads of one server process. An operation goes to the thread with the fewest in
// flight. A thread that fails is replaced and the operations it held fail with it; a thread that
// cannot start fails the server's start, since every further one would fail alike.
import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import type { Config } from '../../config.ts';
import type { Logger } from '../../log.ts';
import type { ThreadMessage, ThreadReply, ThreadRequest, ThreadSetup } from './protocol.ts';

export type ThreadAnswer = Exclude<ThreadReply, { failure: string }>;

export interface ReaderThreads {
  /**
   * Sends the operation to a thread; null when none can take it (before they are ready, when none
   * is left, or when a variable is not plain data), and the caller executes it itself.
   */
  execute(request: Omit<ThreadRequest, 'id'>): Promise<ThreadAnswer> | null;
  /** Resolves once every thread has loaded the schema and opened its connection. */
  readonly ready: Promise<void>;
  close(): Promise<void>;
}

class ReaderThreadError extends Error {}

/**
 * The thread's entry is TypeScript like the rest of the server. Worker threads do not inherit the
 * main thread's loader (and the tests run without one), so each thread registers tsx first.
 */
function bootstrap(): string {
  const require = createRequire(import.meta.url);
  const tsx = path.dirname(require.resolve('tsx/package.json'));
  const api = pathToFileURL(path.join(tsx, 'dist/esm/api/index.mjs')).href;
  const entry = new URL('./thread.ts', import.meta.url).href;
  return `import(${JSON.stringify(api)}).then((tsx) => { tsx.register(); return import(${JSON.stringify(entry)}); });`;
}

interface Pending {
  resolve(answer: ThreadAnswer): void;
  reject(error: Error): void;
}

interface Thread {
  worker: Worker;
  pending: Map<number, Pending>;
  /** false once it failed; a replacement that cannot start leaves its slot out */
  alive: boolean;
}

export function startReaderThreads(config: Config, size: number, log: Logger): ReaderThreads {
  const source = bootstrap();
  const setup: ThreadSetup = { config };
  const threads: Thread[] = [];
  const starts: Promise<void>[] = [];
  let nextId = 0;
  let closing = false;
  let started = false;

  function start(slot: number): Promise<void> {
    const worker = new Worker(source, { eval: true, workerData: setup, execArgv: [] });
    const thread: Thread = { worker, pending: new Map(), alive: true };
    threads[slot] = thread;
    return new Promise<void>((resolve, reject) => {
      let ready = false;
      worker.on('message', (message: ThreadMessage) => {
        if ('ready' in message) {
          ready = true;
          // Once started, an idle thread does not keep the process alive.
          worker.unref();
          resolve();
          return;
        }
        const pending = thread.pending.get(message.id);
        if (!pending) return;
        thread.pending.delete(message.id);
        if ('failure' in message) pending.reject(new ReaderThreadError(message.failure));
        else pending.resolve(message);
      });
      const fail = (error: Error) => {
        thread.alive = false;
        for (const pending of thread.pending.values()) pending.reject(error);
        thread.pending.clear();
        if (!ready) {
          reject(error);
          return;
        }
        if (closing || threads[slot] !== thread) return;
        log.error('reader thread ended; starting another', { error: error.message });
        start(slot).catch((e: unknown) =>
          log.error('reader thread could not start', { error: (e as Error).message }),
        );
      };
      worker.on('error', fail);
      worker.on('exit', (code) => fail(new ReaderThreadError(`reader thread exited with ${code}`)));
    });
  }

  for (let slot = 0; slot < size; slot++) starts.push(start(slot));
  const ready = Promise.all(starts).then(() => {
    started = true;
  });

  return {
    ready,
    execute(request) {
      if (!started) return null;
      let thread: Thread | undefined;
      for (const t of threads) {
        if (t.alive && (!thread || t.pending.size < thread.pending.size)) thread = t;
      }
      if (!thread) return null;
      const id = nextId++;
      try {
        thread.worker.postMessage({ id, ...request } satisfies ThreadRequest);
      } catch {
        // A value the thread cannot receive (an uploaded file among the variables, say).
        return null;
      }
      return new Promise<ThreadAnswer>((resolve, reject) => {
        thread.pending.set(id, { resolve, reject });
      });
    },
    async close() {
      closing = true;
      await Promise.all(threads.map((t) => t.worker.terminate()));
    },
  };
}
