// The cost of a request itself (`npm run bench:request -w server`): `{ __typename }` on one process
// at 50 connections, on the app's server and on bare graphql-yoga configured like the app, in
// interleaved rounds so that a change of the machine's load falls on all of them alike. With
// BENCH_BEFORE_DIR (another checkout's server folder) that server is measured in the same rounds,
// for a before-and-after. Every request comes from one user signed in at a local Auth emulator,
// as in `npm run bench`. Settings: BENCH_ROUNDS (default 3), BENCH_SECONDS per run (default 6).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  sequential,
  signInAtEmulator,
  startServer,
  stopServer,
  underLoad,
  type Running,
} from './http.ts';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 6);
const BODY = JSON.stringify({ query: '{ __typename }' });
const TYPENAME = { expected: null };

const load = () =>
  os
    .loadavg()
    .map((n) => n.toFixed(1))
    .join(' ');

interface Contender {
  name: string;
  start(): Promise<Running>;
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quendo-request-'));
  const running: Running[] = [];
  const stopEmulator = await signInAtEmulator();
  try {
    const app = (file: string) => ({
      DATABASE_FILE: path.join(dir, file),
      IMAGE_DIR: path.join(dir, 'images'),
    });
    const contenders: Contender[] = [
      { name: 'app', start: () => startServer('src/main.ts', app('app.sqlite'), true) },
      {
        name: 'bare yoga, like the app',
        start: () => startServer('bench/bareYoga.ts', { BARE_LIKE_APP: '1' }, true),
      },
    ];
    const before = process.env.BENCH_BEFORE_DIR;
    if (before) {
      contenders.push({
        name: 'app before',
        start: () => startServer('src/main.ts', app('before.sqlite'), false, before),
      });
    }
    const figures = new Map<string, number[]>();
    for (let round = 1; round <= ROUNDS; round++) {
      for (const contender of contenders) {
        const server = await contender.start();
        running.push(server);
        await sequential(server.url, [BODY], 2000, null);
        await underLoad(server.url, [BODY], 3, TYPENAME);
        const stats = await underLoad(server.url, [BODY], SECONDS, TYPENAME);
        await stopServer(server);
        running.splice(running.indexOf(server), 1);
        const rates = figures.get(contender.name) ?? [];
        rates.push(stats.perSecond);
        figures.set(contender.name, rates);
        console.log(
          `round ${round} ${contender.name}: ${Math.round(stats.perSecond)}/s, p50 ${stats.p50.toFixed(2)} ms, p99 ${stats.p99.toFixed(2)} ms, errors ${stats.errors}, load ${load()}`,
        );
      }
    }
    const bare = figures.get('bare yoga, like the app') ?? [];
    for (const [name, rates] of figures) {
      const ratio = rates.map((rate, i) => (rate / bare[i]).toFixed(2)).join(', ');
      console.log(`${name}: ${rates.map(Math.round).join(', ')}/s; × bare yoga per round ${ratio}`);
    }
  } finally {
    for (const server of running) await stopServer(server);
    await stopEmulator();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

await main();
