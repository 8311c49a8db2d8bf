// Server processes for the benchmark and the two ways of asking them: one request at a time, and
// 50 connections at once for a bounded time (load-generator processes on the same machine).
import { fork, spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';
import { freePort } from '../../scripts/stack/ports.mjs';
import {
  createEmulatorUser,
  PROJECT_ID,
  startAuthEmulator,
} from '../../scripts/stack/authEmulator.mjs';
import { wrongAnswer, type LoadJob, type LoadResult } from './loadClient.ts';

const HERE = path.dirname(fileURLToPath(import.meta.url));
/** BENCH_SERVER_DIR runs another checkout's server (a before-and-after comparison). */
const SERVER_DIR = path.resolve(process.env.BENCH_SERVER_DIR ?? path.join(HERE, '..'));

/**
 * One server process per core: the server's own `PROCESSES` setting, or the benchmark's former
 * cluster entry in a checkout from before it.
 */
export function clusterServer(processes: number): { entry: string; env: Record<string, string> } {
  return fs.existsSync(path.join(SERVER_DIR, 'src/processes.ts'))
    ? { entry: 'src/main.ts', env: { PROCESSES: String(processes) } }
    : { entry: 'bench/cluster.ts', env: { WORKERS: String(processes) } };
}

export interface Stats {
  p50: number;
  p99: number;
  perSecond: number;
  errors: number;
  /** answers read whole and checked */
  checked: number;
}

export function percentiles(samples: number[]): Stats {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (p: number) => sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
  return {
    p50: at(0.5),
    p99: at(0.99),
    perSecond: 1000 / (samples.reduce((a, b) => a + b, 0) / samples.length),
    errors: 0,
    checked: 0,
  };
}

/** Times `run` `count` times one after another; `run` gets the round's index. */
export async function timed(
  run: (i: number) => Promise<unknown> | unknown,
  count: number,
): Promise<Stats> {
  const samples: number[] = [];
  for (let i = 0; i < count; i++) {
    const t = performance.now();
    await run(i);
    samples.push(performance.now() - t);
  }
  return percentiles(samples);
}

export interface Running {
  url: string;
  child: ChildProcess;
}

export async function startServer(
  entry: string,
  env: Record<string, string>,
  own = false,
  /** another checkout's server folder to run the entry from */
  checkout?: string,
): Promise<Running> {
  const port = await freePort();
  // BENCH_NODE_ARGS: options for the server's Node, such as `--cpu-prof` to see where time goes.
  const nodeArgs = process.env.BENCH_NODE_ARGS?.split(' ').filter(Boolean) ?? [];
  const child = spawn(process.execPath, [...nodeArgs, '--import', 'tsx', entry], {
    // The benchmark's own entries (bare yoga) always come from this checkout.
    cwd: checkout ?? (own ? path.join(HERE, '..') : SERVER_DIR),
    env: {
      ...process.env,
      ...env,
      PORT: String(port),
      HOST: '127.0.0.1',
      NODE_ENV: 'production',
      LOG_LEVEL: 'warn',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}`;
  const until = Date.now() + 60_000;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`${entry} exited with ${child.exitCode}`);
    const ok = await fetch(`${url}/health`)
      .then((r) => r.ok)
      .catch(() => false);
    if (ok) return { url, child };
    await new Promise((r) => setTimeout(r, 200));
  }
  child.kill('SIGKILL');
  throw new Error(`${entry} did not start`);
}

export async function stopServer(running: Running): Promise<void> {
  if (running.child.exitCode !== null) return;
  const exited = new Promise((resolve) => running.child.once('exit', resolve));
  running.child.kill('SIGTERM');
  await Promise.race([exited, new Promise((r) => setTimeout(r, 10_000))]);
  if (running.child.exitCode === null) running.child.kill('SIGKILL');
}

/** Headers of every request the benchmark sends: the feed answers signed-in callers only. */
const requestHeaders: Record<string, string> = {};

/** Sends every following request as the user of this ID token. */
export function signRequestsWith(token: string): void {
  requestHeaders.authorization = `Bearer ${token}`;
}

/**
 * Starts a local Auth emulator whose tokens the servers started from now on accept, and signs
 * every following request in as one user of it; resolves with the emulator's stop.
 */
export async function signInAtEmulator(): Promise<() => Promise<void>> {
  const emulator = await startAuthEmulator();
  Object.assign(process.env, {
    FIREBASE_AUTH_EMULATOR_HOST: emulator.host,
    FIREBASE_PROJECT_ID: PROJECT_ID,
    ALLOW_AUTH_EMULATOR: '1',
  });
  const user = await createEmulatorUser(emulator.url, {
    email: 'bench@example.com',
    password: 'bench-password',
  });
  signRequestsWith(user.idToken);
  return () => emulator.stop();
}

/** One POST on a kept-alive connection, answered uncompressed (no `accept-encoding`). */
function post(agent: http.Agent, url: URL, body: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      {
        method: 'POST',
        agent,
        headers: {
          ...requestHeaders,
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(body),
        },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve(Buffer.concat(chunks).toString()));
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * Latency of one request at a time on one kept-alive connection. Node's own HTTP client rather
 * than fetch, whose own work per request would be a third of a small answer's time.
 */
export async function sequential(
  url: string,
  bodies: string[],
  count: number,
  expected: (number | null)[] | null,
): Promise<Stats> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const target = new URL(`${url}/graphql`);
  const samples: number[] = [];
  try {
    for (let i = 0; i < count; i++) {
      const index = i % bodies.length;
      const t = performance.now();
      const text = await post(agent, target, bodies[index]);
      samples.push(performance.now() - t);
      const wrong = wrongAnswer(text, expected?.[index] ?? null);
      if (wrong) throw new Error(`request failed: ${wrong}`);
    }
  } finally {
    agent.destroy();
  }
  return { ...percentiles(samples), checked: count };
}

/** Load-generator processes: one process' HTTP client tops out near the server's own rate. */
const CLIENTS = Number(process.env.BENCH_CLIENTS ?? 4);
/** Every this many answers of each process is read whole and checked. */
const SAMPLE_EVERY = 10;
const CONNECTIONS = 50;

export interface LoadOptions {
  /** Rows each body's page must hold, or null for `{ __typename }`. */
  expected: (number | null)[] | null;
  /** `accept-encoding` of every request, as a browser sends it; none for plain answers. */
  acceptEncoding?: string;
}

/**
 * 50 connections for `seconds`, spread over several load-generator processes that start at the
 * same instant. Latencies are each answer's own; the rate is the answers finished in the window.
 * A sampled answer with GraphQL errors or a page of the wrong size fails the run.
 */
export async function underLoad(
  url: string,
  bodies: string[],
  seconds: number,
  options: LoadOptions,
): Promise<Stats> {
  const startAt = Date.now() + 1000;
  const endAt = startAt + seconds * 1000;
  const headers: Record<string, string> = { ...requestHeaders };
  if (options.acceptEncoding) headers['accept-encoding'] = options.acceptEncoding;
  const results = await Promise.all(
    Array.from({ length: CLIENTS }, (_, c) => {
      const connections = Math.floor(CONNECTIONS / CLIENTS) + (c < CONNECTIONS % CLIENTS ? 1 : 0);
      const job: LoadJob = {
        url,
        bodies,
        expected: options.expected,
        headers,
        connections,
        offset: Math.floor((c * bodies.length) / CLIENTS),
        startAt,
        endAt,
        sampleEvery: SAMPLE_EVERY,
      };
      return new Promise<LoadResult>((resolve, reject) => {
        const child = fork(path.join(HERE, 'loadClient.ts'), [], {
          execArgv: ['--import', 'tsx'],
          stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
          // Hundreds of thousands of latencies: structured clone, not JSON text.
          serialization: 'advanced',
        });
        let result: LoadResult | undefined;
        child.once('message', (message) => (result = message as LoadResult));
        child.once('error', reject);
        // `close` comes after the channel's last message; `exit` may come before it.
        child.once('close', (code) =>
          result ? resolve(result) : reject(new Error(`load client exited with ${code}`)),
        );
        child.send(job);
        // Bounded whatever happens to the server: the client is ended 30 s after its window.
        setTimeout(() => child.kill('SIGKILL'), endAt - Date.now() + 30_000).unref();
      });
    }),
  );
  const latencies = results.flatMap((r) => r.latencies);
  const sum = (pick: (r: LoadResult) => number) => results.reduce((n, r) => n + pick(r), 0);
  const checked = sum((r) => r.checked);
  const graphqlErrors = sum((r) => r.graphqlErrors);
  const wrongSize = sum((r) => r.wrongSize);
  if (graphqlErrors || wrongSize || checked === 0) {
    const problem = results.find((r) => r.problem)?.problem ?? 'no answer was checked';
    throw new Error(
      `load phase failed: ${graphqlErrors} answers with errors and ${wrongSize} of the wrong size among ${checked} checked: ${problem}`,
    );
  }
  return {
    ...percentiles(latencies),
    perSecond: latencies.length / seconds,
    errors: sum((r) => r.non2xx + r.socketErrors),
    checked,
  };
}
