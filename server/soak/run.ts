// Soak run (`npm run soak -w server`): one server process on a fresh SQLite file with the demo data
// (or on DATABASE_URL), several users in a local Auth emulator, and SOAK_CONNECTIONS callers sending
// a mix of the app's reads and writes for SOAK_SECONDS. Prints the error rate (refusals by the rate
// limits counted apart, they are intended), latency p50/p99 and the server's memory at the start,
// after the first minute and at the end.
// Settings: SOAK_SECONDS (default 300), SOAK_CONNECTIONS (default 50), SOAK_USERS (default 12).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { print, type DocumentNode } from 'graphql';
import {
  CHAT_QUERY,
  CREATE_PRIVATE_EVENT_MUTATION,
  FEED_QUERY,
  GET_EVENT_QUERY,
  GET_USER_QUERY,
  MARK_AS_STAR_MUTATION,
  SEARCH_GENERAL_QUERY,
  SEND_MESSAGE_MUTATION,
  UPDATE_USER_MUTAION,
} from '../../app/src/api/documents/index.ts';
import {
  createEmulatorUser,
  PROJECT_ID,
  startAuthEmulator,
} from '../../scripts/stack/authEmulator.mjs';
import { serverDir as SERVER_DIR } from '../../scripts/stack/paths.mjs';
import { freePort } from '../../scripts/stack/ports.mjs';
import { waitFor } from '../../scripts/stack/wait.mjs';

/**
 * The measured load alone lasts this long; starting the server and creating users come on top.
 */
const SECONDS = Number(process.env.SOAK_SECONDS ?? 300);
const CONNECTIONS = Number(process.env.SOAK_CONNECTIONS ?? 50);
const USERS = Number(process.env.SOAK_USERS ?? 12);
/**
 * Moment of the middle memory reading. It is 60 s only in runs of 300 s or more; a shorter run
 * uses a fifth of its length, so SOAK_SECONDS=100 reads at 20 s. The report prints the moment
 * actually used.
 */
const FIRST_MINUTE_MS = Math.min(60_000, (SECONDS * 1000) / 5);

/**
 * The first entry has a second role: set-up asks for the feed around it and stops if that is
 * empty, so it must stay a place with demo events nearby.
 */
const CITIES = [
  { latitude: 52.52, longitude: 13.405 },
  { latitude: 48.137, longitude: 11.575 },
  { latitude: 53.551, longitude: 9.993 },
  { latitude: 50.938, longitude: 6.96 },
];

/**
 * chatEvent is the event this user created during set-up, so the chat steps read and write where
 * the user is the creator.
 */
interface User {
  token: string;
  chatEvent: string;
}

type Answer = { status: number; errors: { extensions?: { code?: string } }[]; data: unknown };

/**
 * GraphQL errors come back inside the answer and are not thrown, with a missing list turned into
 * an empty one. It rejects only when the connection fails or the body is not JSON, which callers
 * of the load loop count separately.
 */
async function request(
  url: string,
  document: DocumentNode,
  variables: Record<string, unknown>,
  token?: string,
): Promise<Answer> {
  const response = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify({ query: print(document), variables }),
  });
  const body = (await response.json()) as { data?: unknown; errors?: Answer['errors'] };
  return { status: response.status, errors: body.errors ?? [], data: body.data };
}

/** Resident memory of a process in MiB, from /proc. */
function rssMiB(pid: number): number {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  // The kernel reports VmRSS in units of 1024 bytes, so 204800 becomes 200 MiB. If the line is
  // absent the result is 0.
  const kib = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0);
  return kib / 1024;
}

/**
 * Expects an ascending list and p from 0 to 100. With four values, p = 50 gives index 2, the third
 * value; p = 100 would give index 4 and is held at 3. An empty list gives 0, so a run without
 * answers can still print its report.
 */
function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quendo-soak-'));
  const emulator = await startAuthEmulator();
  const port = await freePort();
  // The inherited environment comes first so that the entries after it win, while a DATABASE_URL
  // set by the caller still reaches the server.
  const env: Record<string, string> = {
    ...(process.env as Record<string, string>),
    PORT: String(port),
    HOST: '127.0.0.1',
    DATABASE_FILE: path.join(dir, 'quendo.sqlite'),
    IMAGE_DIR: path.join(dir, 'images'),
    FIREBASE_AUTH_EMULATOR_HOST: emulator.host,
    FIREBASE_PROJECT_ID: PROJECT_ID,
    SEED_DEMO: '1',
    LOG_LEVEL: 'warn',
  };
  // Removed after the spread, so the server starts with NODE_ENV unset whatever the calling shell
  // had.
  delete env.NODE_ENV;
  // node itself (not a wrapper) runs the server, so its pid is the one whose memory counts.
  const server = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: SERVER_DIR,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}`;
  const stop = async () => {
    if (server.exitCode === null) {
      // The listener is attached before the signal goes out, so the exit cannot be missed. The
      // emulator and the directory go only afterwards, because the running server still uses both.
      const exited = new Promise((resolve) => server.once('exit', resolve));
      server.kill('SIGTERM');
      await exited;
    }
    await emulator.stop();
    fs.rmSync(dir, { recursive: true, force: true });
  };
  try {
    await waitFor(async () => (await fetch(`${url}/health`)).ok, 'the server', 120_000);
    const users: User[] = [];
    // Users are made one after another before the clock starts, so none of these requests enter
    // the latencies or counts.
    for (let i = 0; i < USERS; i++) {
      const { idToken: token } = await createEmulatorUser(emulator.url, {
        email: `soak${i}.${Date.now()}@example.com`,
        password: 'geheim-123',
      });
      await request(
        url,
        UPDATE_USER_MUTAION,
        { user: { username: `soak_${i}_${port}`, name: `Soak ${i}` } },
        token,
      );
      const day = new Date(Date.now() + 3 * 86_400_000).toISOString();
      const created = await request(
        url,
        CREATE_PRIVATE_EVENT_MUTATION,
        {
          event: {
            title: `Soak ${i}`,
            description: 'Lasttest',
            startDate: day,
            endDate: day,
            startTime: '19:00',
            endTime: '22:00',
            location: CITIES[i % CITIES.length],
            formattedAddress: 'Teststraße 1',
            city: 'Berlin',
            postalCode: '10115',
            country: 'Deutschland',
          },
        },
        token,
      );
      const chatEvent = (created.data as { createPrivateEvent?: { _id?: string } })
        ?.createPrivateEvent?._id;
      // A refused mutation leaves no id, so set-up ends here with the server's errors instead of
      // running chat steps without an event.
      if (!chatEvent) throw new Error(`set-up failed: ${JSON.stringify(created.errors)}`);
      users.push({ token, chatEvent });
    }
    const feed = await request(
      url,
      FEED_QUERY,
      { location: CITIES[0], radius: 50, limit: 20, offset: 0 },
      users[0].token,
    );
    const eventIds = ((feed.data as { getFeed?: { _id: string }[] })?.getFeed ?? []).map(
      (e) => e._id,
    );
    // The event and mark steps pick from this list; with an empty one they would send an undefined
    // id.
    if (eventIds.length === 0) throw new Error('the demo data has no events near Berlin');

    const pick = <T>(list: readonly T[]): T => list[Math.floor(Math.random() * list.length)];
    type Step = (user: User) => Promise<Answer>;
    // Weighted like an app session: mostly feeds and events, some writes.
    const steps: [number, string, Step][] = [
      [
        40,
        'feed',
        (u) =>
          request(
            url,
            FEED_QUERY,
            {
              location: pick(CITIES),
              radius: pick([5, 12, 25, 50]),
              limit: 20,
              offset: pick([0, 0, 20, 40]),
            },
            u.token,
          ),
      ],
      [15, 'event', (u) => request(url, GET_EVENT_QUERY, { _id: pick(eventIds) }, u.token)],
      [10, 'user', (u) => request(url, GET_USER_QUERY, { _id: '' }, u.token)],
      [
        10,
        'search',
        (u) =>
          request(
            url,
            SEARCH_GENERAL_QUERY,
            { term: pick(['Kon', 'Ber', 'Jazz', 'Mün', 'a']), limit: 10, offset: 0 },
            u.token,
          ),
      ],
      [10, 'mark', (u) => request(url, MARK_AS_STAR_MUTATION, { _id: pick(eventIds) }, u.token)],
      [8, 'chat', (u) => request(url, CHAT_QUERY, { eventId: u.chatEvent }, u.token)],
      [
        5,
        'send',
        (u) =>
          request(
            url,
            SEND_MESSAGE_MUTATION,
            { eventId: u.chatEvent, message: 'Hallo zusammen' },
            u.token,
          ),
      ],
      [
        2,
        'profile',
        (u) =>
          request(
            url,
            UPDATE_USER_MUTAION,
            { user: { name: `Soak ${Math.random().toFixed(3)}` } },
            u.token,
          ),
      ],
    ];
    const total = steps.reduce((sum, [weight]) => sum + weight, 0);
    // Weighted draw: subtracts each weight in turn until the number falls below zero. The weights
    // add up to 100, so a draw of 47 leaves 7 after the feed and -8 after the next step, which
    // selects 'event'. Changed weights need no other edit, since the total is computed.
    const chooseStep = (): [string, Step] => {
      let at = Math.random() * total;
      for (const [weight, name, step] of steps) {
        if ((at -= weight) < 0) return [name, step];
      }
      // Math.random() stays below 1, so the loop normally returns first; this covers rounding with
      // fractional weights and satisfies the return type.
      return [steps[0][1], steps[0][2]];
    };

    // All callers share these counters without locking: they run on one thread, and no await falls
    // between reading and writing a value.
    const latencies: number[] = [];
    const failures = new Map<string, number>();
    let limited = 0;
    let requests = 0;
    // Resident memory swings with each garbage collection: a level is the median of the samples
    // of the ten seconds before it.
    const samples: { at: number; mib: number }[] = [];
    // A single reading, unlike the two later levels, taken after set-up and before the load.
    const startMiB = rssMiB(server.pid!);
    const started = performance.now();
    const deadline = started + SECONDS * 1000;
    // Sample times count from the start of the load, the same scale that level() is asked in.
    const sampler = setInterval(
      () => samples.push({ at: performance.now() - started, mib: rssMiB(server.pid!) }),
      1000,
    );
    // Callers share users when there are more connections than users: with 50 and 12, callers 0,
    // 12, 24, 36 and 48 all act as user 0, and so share any limit kept per user. Each sends its
    // next request as soon as the last is answered.
    const caller = async (index: number) => {
      const user = users[index % users.length];
      // Checked only between requests, so one begun just before the deadline still finishes and is
      // counted.
      while (performance.now() < deadline) {
        const [name, step] = chooseStep();
        const begun = performance.now();
        try {
          const answer = await step(user);
          latencies.push(performance.now() - begun);
          requests++;
          const codes = answer.errors.map((e) => e.extensions?.code ?? 'NO_CODE');
          // The length check matters because every() is true for an empty list and would count
          // good answers as limited. An answer mixing RATE_LIMITED with another code is a failure.
          if (codes.length && codes.every((code) => code === 'RATE_LIMITED')) limited++;
          else if (codes.length || answer.status >= 500) {
            const key = `${name}: ${codes.join(',') || answer.status}`;
            failures.set(key, (failures.get(key) ?? 0) + 1);
          }
        } catch (error) {
          // Requests that threw count towards the total, which keeps the error rate's denominator
          // complete, but they add no latency. The caller carries on with its next step.
          requests++;
          const key = `${name}: ${(error as Error).message}`;
          failures.set(key, (failures.get(key) ?? 0) + 1);
        }
      }
    };
    const progress = setInterval(() => {
      const seconds = Math.round((performance.now() - started) / 1000);
      console.log(
        `  ${seconds} s: ${requests} requests, server ${rssMiB(server.pid!).toFixed(1)} MiB`,
      );
    }, 30_000);
    await Promise.all(Array.from({ length: CONNECTIONS }, (_, i) => caller(i)));
    clearInterval(progress);
    clearInterval(sampler);
    // For a mark at 60 s this takes the samples after 50 s and up to 60 s, about ten. A window
    // without samples falls back to a reading taken now.
    const level = (until: number) => {
      const window = samples
        .filter((s) => s.at > until - 10_000 && s.at <= until)
        .map((s) => s.mib);
      return window.length
        ? percentile(
            window.sort((a, b) => a - b),
            50,
          )
        : rssMiB(server.pid!);
    };
    const memory = {
      start: startMiB,
      firstMinute: level(FIRST_MINUTE_MS),
      end: level(performance.now() - started),
    };

    latencies.sort((a, b) => a - b);
    const errors = [...failures.values()].reduce((sum, n) => sum + n, 0);
    // Growth is measured from the middle reading, so memory taken while warming up is left out:
    // 200 MiB rising to 210 gives +5.0 %.
    const change = ((memory.end - memory.firstMinute) / memory.firstMinute) * 100;
    console.log(
      `soak: ${SECONDS} s, ${CONNECTIONS} connections, ${USERS} users, SQLite with the demo data`,
    );
    console.log(`requests          ${requests} (${(requests / SECONDS).toFixed(0)}/s)`);
    console.log(
      `errors            ${errors} (${((errors / Math.max(1, requests)) * 100).toFixed(3)} %)`,
    );
    for (const [key, n] of failures) console.log(`  ${key}: ${n}`);
    console.log(`rate-limited      ${limited} (intended: the chat's send limit and others)`);
    console.log(
      `latency           p50 ${percentile(latencies, 50).toFixed(1)} ms, p99 ${percentile(latencies, 99).toFixed(1)} ms`,
    );
    console.log(
      `server memory     start ${memory.start.toFixed(1)} MiB, after ${Math.round(FIRST_MINUTE_MS / 1000)} s ${memory.firstMinute.toFixed(1)} MiB, end ${memory.end.toFixed(1)} MiB (${change >= 0 ? '+' : ''}${change.toFixed(1)} % since then)`,
    );
    // Setting the code instead of calling process.exit() lets the finally block stop the server
    // and emulator. Rate-limited requests do not fail the run.
    process.exitCode = errors > 0 ? 1 : 0;
  } finally {
    await stop();
  }
}

await main();
