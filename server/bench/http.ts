// Server processes for the benchmark and the two ways of asking them: one request at a time, and
// 50 connections at once for a bounded time (autocannon, on the same machine).
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';
import autocannon from 'autocannon';
import { freePort } from '../../scripts/stack/ports.mjs';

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
}

export function percentiles(samples: number[]): Stats {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (p: number) => sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
  return {
    p50: at(0.5),
    p99: at(0.99),
    perSecond: 1000 / (samples.reduce((a, b) => a + b, 0) / samples.length),
    errors: 0,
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
): Promise<Running> {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', entry], {
    // The benchmark's own entries (bare yoga) always come from this checkout.
    cwd: own ? path.join(HERE, '..') : SERVER_DIR,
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

/** One POST on a kept-alive connection, answered uncompressed like autocannon's requests. */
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
export async function sequential(url: string, bodies: string[], count: number): Promise<Stats> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const target = new URL(`${url}/graphql`);
  const samples: number[] = [];
  try {
    for (let i = 0; i < count; i++) {
      const t = performance.now();
      const text = await post(agent, target, bodies[i % bodies.length]);
      samples.push(performance.now() - t);
      const body = JSON.parse(text) as { errors?: unknown[] };
      if (body.errors) throw new Error(`request failed: ${JSON.stringify(body.errors)}`);
    }
  } finally {
    agent.destroy();
  }
  return percentiles(samples);
}

export async function underLoad(url: string, bodies: string[], seconds: number): Promise<Stats> {
  let i = 0;
  const result = await autocannon({
    url: `${url}/graphql`,
    connections: 50,
    duration: seconds,
    requests: [
      {
        method: 'POST',
        headers: { ...requestHeaders, 'content-type': 'application/json' },
        setupRequest: (request) => ({ ...request, body: bodies[i++ % bodies.length] }),
      },
    ],
  });
  return {
    p50: result.latency.p50,
    p99: result.latency.p99,
    perSecond: result.requests.average,
    errors: result.errors + result.non2xx,
  };
}
