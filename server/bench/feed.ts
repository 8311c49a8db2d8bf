// Feed benchmark (`npm run bench -w server`). Seeds 1,000,000 events over Germany into a temporary
// SQLite file, and the same rows into PostgreSQL too when BENCH_DATABASE_URL names a database (in
// a schema of its own, `quendo_bench`, kept between runs). For each database it measures, with the
// app's own FEED_QUERY over HTTP (25 km, a 30-day span, 20 per page, random centres and offsets):
//   - the feed's SQL alone (in-process),
//   - latency p50/p99 of sequential requests, on one server process,
//   - requests per second and latency under 50 connections, on one process (also with the
//     `accept-encoding` browsers send) and on one per core,
// each beside `{ __typename }`; and bare graphql-yoga's `{ __typename }` in the same run, as
// configured by default and like the app. Warm-ups use a request stream of their own; load comes
// from several load-generator processes that time every answer and check a sample of them
// against the rows the store returns in-process: an error or a page of the wrong size fails the
// run. Requests come from one user signed in at a local Auth emulator.
// The load average is read at the end of every phase, since the machine may be shared. Prints the
// table and writes it with the machine and a met/missed line per goal to bench/README.md.
// Settings: BENCH_EVENTS (default 1000000; 10000000 for the 10 M goals, best with BENCH_DB),
// BENCH_SECONDS per load run (default 8), BENCH_CLIENTS load-generator processes (default 4),
// BENCH_DB keeps the SQLite file for later runs, BENCH_SQL_ONLY stops after the SQL phases,
// BENCH_READ_URL (a hot standby of BENCH_DATABASE_URL's cluster) measures the PostgreSQL rows again
// with the feed read from the standby through DATABASE_READ_URL.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import SQLite from 'better-sqlite3';
import { print } from 'graphql';
import pg from 'pg';
import { FEED_QUERY } from '../../app/src/api/documents/feeds.ts';
import { migrate, openDatabase } from '../src/db/connection.ts';
import { feedStatement } from '../src/domains/feeds/pageStatement.ts';
import { feedPageForViewer, feedPageSummaries } from '../src/domains/feeds/store.ts';
import { feedVariables, germanCities, storeQuery, type FeedVariables } from './data.ts';
import { compareGist } from './gist.ts';
import {
  clusterServer,
  signInAtEmulator,
  sequential,
  startServer,
  stopServer,
  timed,
  underLoad,
  type Running,
  type Stats,
} from './http.ts';
import { seedPostgres, seedSqlite } from './seed.ts';

const EVENTS = Number(process.env.BENCH_EVENTS ?? 1_000_000);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 8);
const SEQUENTIAL_REQUESTS = 3000;
/** Requests before a measurement, so that every thread's code is optimised by then. */
const WARM_UP = 3000;
/**
 * Seconds of load before a load measurement: one request at a time runs short feed pages on the
 * main thread, so the reader threads' code is only optimised under load (2 s left them cold).
 */
const LOAD_WARM_UP_SECONDS = 4;
const SQL_REQUESTS = 3000;
const HERE = path.dirname(fileURLToPath(import.meta.url));
const SCHEMA = 'quendo_bench';
const CORES = os.availableParallelism();

interface Row {
  database: string;
  name: string;
  stats: Stats;
  /** one-minute load average at the end of the phase */
  load: number;
}

const rows: Row[] = [];
const notes: string[] = [];

function record(database: string, name: string, stats: Stats): Stats {
  rows.push({ database, name, stats, load: os.loadavg()[0] });
  console.log(
    `${database}: ${name}: p50 ${stats.p50.toFixed(2)} ms, p99 ${stats.p99.toFixed(2)} ms, ${Math.round(stats.perSecond)}/s`,
  );
  return stats;
}

const FEED_DOCUMENT = print(FEED_QUERY);
/** What every browser sends. */
const BROWSER_ENCODINGS = 'br, gzip';
const TYPENAME_BODY = JSON.stringify({ query: '{ __typename }' });

function feedBodies(variables: FeedVariables[]): string[] {
  return variables.map((v) =>
    JSON.stringify({ query: FEED_DOCUMENT, operationName: 'getFeed', variables: v }),
  );
}

/**
 * A signed-in viewer's page as the server reads it: the summaries with the viewer's marks and the
 * events' origins. The viewer follows nobody and marked nothing, like the user of the HTTP rows.
 */
const VIEWER = 'bench-viewer';

/** The store's query with its summaries, as the server runs it for a signed-in viewer. */
async function storeAlone(
  database: string,
  config: { databaseFile: string; databaseUrl: string | undefined },
  variables: FeedVariables[],
  warm: FeedVariables[],
): Promise<Stats> {
  const handle = openDatabase(config);
  const page = (v: FeedVariables) =>
    feedPageForViewer(handle.db, handle.dialect, storeQuery(v), VIEWER);
  await timed((i) => page(warm[i]), warm.length);
  const stats = record(
    database,
    "Feed SQL alone, store query with summaries and the viewer's standing (in-process)",
    await timed((i) => page(variables[i]), SQL_REQUESTS),
  );
  await handle.close();
  return stats;
}

/** SQLite's statement on a bare prepared statement, without Kysely and the pool around it. */
async function preparedAlone(
  file: string,
  variables: FeedVariables[],
  warm: FeedVariables[],
): Promise<Stats> {
  const probe = openDatabase({ databaseFile: file, databaseUrl: undefined });
  const compile = (list: FeedVariables[]) =>
    list.map((v) => feedStatement(probe.db, 'sqlite', storeQuery(v), true)!);
  const compiled = compile(variables);
  const warmCompiled = compile(warm);
  await probe.close();
  const raw = new SQLite(file, { readonly: true });
  const statements = new Map<string, SQLite.Statement>();
  const run = (c: (typeof compiled)[number]) => {
    let statement = statements.get(c.sql);
    if (!statement) {
      statement = raw.prepare(c.sql);
      statements.set(c.sql, statement);
    }
    statement.all(...(c.parameters as unknown[]));
  };
  await timed((i) => run(warmCompiled[i]), warmCompiled.length);
  const stats = await timed((i) => run(compiled[i]), SQL_REQUESTS);
  raw.close();
  return record('SQLite', 'Feed SQL alone, prepared statement (in-process)', stats);
}

const TYPENAME = { expected: null } as const;

/** `{ __typename }` on one process, sequential and then at 50 connections. */
async function typename(database: string, url: string): Promise<Stats> {
  record(
    database,
    '`{ __typename }`, 1 process, sequential',
    await sequential(url, [TYPENAME_BODY], SEQUENTIAL_REQUESTS, null),
  );
  await underLoad(url, [TYPENAME_BODY], LOAD_WARM_UP_SECONDS, TYPENAME);
  return record(
    database,
    '`{ __typename }`, 1 process, 50 connections',
    await underLoad(url, [TYPENAME_BODY], SECONDS, TYPENAME),
  );
}

/**
 * The feed requests of a run: the measured stream and a warm-up stream of its own, each with the
 * rows every page must hold on the database measured (the store's answer in-process).
 */
interface FeedStream {
  bodies: string[];
  expected: number[];
  warmBodies: string[];
  warmExpected: number[];
}

async function feedStream(
  config: { databaseFile: string; databaseUrl: string | undefined },
  measured: FeedVariables[],
  warm: FeedVariables[],
): Promise<FeedStream> {
  const handle = openDatabase(config);
  const sizes = async (variables: FeedVariables[]) => {
    const out: number[] = [];
    for (const v of variables)
      out.push((await feedPageSummaries(handle.db, handle.dialect, storeQuery(v))).length);
    return out;
  };
  try {
    return {
      bodies: feedBodies(measured),
      expected: await sizes(measured),
      warmBodies: feedBodies(warm),
      warmExpected: await sizes(warm),
    };
  } finally {
    await handle.close();
  }
}

interface HttpFigures {
  seqFeed: Stats;
  loadFeed: Stats;
  loadCompressed: Stats;
  loadTypename: Stats;
  clusterFeed: Stats;
  clusterTypename: Stats;
}

async function overHttp(
  database: string,
  env: Record<string, string>,
  stream: FeedStream,
  running: Running[],
): Promise<HttpFigures> {
  const { bodies, expected, warmBodies, warmExpected } = stream;
  const feed = { expected };
  const warmFeed = { expected: warmExpected };
  const single = await startServer('src/main.ts', env);
  running.push(single);
  await sequential(single.url, warmBodies, WARM_UP, warmExpected);
  const seqFeed = record(
    database,
    'Feed over HTTP, 1 process, sequential',
    await sequential(single.url, bodies, SEQUENTIAL_REQUESTS, expected),
  );
  await underLoad(single.url, warmBodies, LOAD_WARM_UP_SECONDS, warmFeed);
  const loadFeed = record(
    database,
    'Feed over HTTP, 1 process, 50 connections',
    await underLoad(single.url, bodies, SECONDS, feed),
  );
  const loadCompressed = record(
    database,
    `Feed over HTTP, 1 process, 50 connections, \`accept-encoding: ${BROWSER_ENCODINGS}\``,
    await underLoad(single.url, bodies, SECONDS, { ...feed, acceptEncoding: BROWSER_ENCODINGS }),
  );
  const loadTypename = await typename(database, single.url);
  await stopServer(single);
  running.splice(running.indexOf(single), 1);

  const cluster = clusterServer(CORES);
  const many = await startServer(cluster.entry, { ...env, ...cluster.env });
  running.push(many);
  await sequential(many.url, warmBodies, WARM_UP, warmExpected);
  await underLoad(many.url, warmBodies, LOAD_WARM_UP_SECONDS, warmFeed);
  const clusterFeed = record(
    database,
    `Feed over HTTP, ${CORES} processes, 50 connections`,
    await underLoad(many.url, bodies, SECONDS, feed),
  );
  const clusterTypename = record(
    database,
    `\`{ __typename }\`, ${CORES} processes, 50 connections`,
    await underLoad(many.url, [TYPENAME_BODY], SECONDS, TYPENAME),
  );
  await stopServer(many);
  running.splice(running.indexOf(many), 1);
  return { seqFeed, loadFeed, loadCompressed, loadTypename, clusterFeed, clusterTypename };
}

interface BareFigures {
  defaults: Stats;
  likeApp: Stats;
}

/** Bare yoga as configured by default, and configured like the app's server. */
async function bareYoga(running: Running[]): Promise<BareFigures> {
  const figures: Stats[] = [];
  for (const [name, env] of [
    ['bare yoga', {}],
    ['bare yoga, configured like the app', { BARE_LIKE_APP: '1' }],
  ] as const) {
    const bare = await startServer('bench/bareYoga.ts', env, true);
    running.push(bare);
    await sequential(bare.url, [TYPENAME_BODY], WARM_UP, null);
    figures.push(await typename(name, bare.url));
    await stopServer(bare);
    running.splice(running.indexOf(bare), 1);
  }
  return { defaults: figures[0], likeApp: figures[1] };
}

/** The benchmark's own schema in the given database, seeded unless it holds the events already. */
async function preparePostgres(url: string, cities: ReturnType<typeof germanCities>) {
  const scoped = new URL(url);
  scoped.searchParams.set('options', `-c search_path=${SCHEMA}`);
  // The schema's own search path: the earthdistance functions find their types only through it.
  const client = new pg.Client({ connectionString: scoped.toString() });
  await client.connect();
  const existing = await client.query<{ n: number }>(
    `select count(*)::int as n from information_schema.tables
     where table_schema = $1 and table_name = 'events'`,
    [SCHEMA],
  );
  let seeded = false;
  if (existing.rows[0].n > 0) {
    const count = await client.query<{ n: number }>(
      `select count(*)::int as n from ${SCHEMA}.events`,
    );
    seeded = count.rows[0].n === EVENTS;
  }
  if (!seeded) {
    await client.query(`drop schema if exists ${SCHEMA} cascade`);
    await client.query(`create schema ${SCHEMA}`);
  }
  await client.end();
  const handle = openDatabase({ databaseFile: '', databaseUrl: scoped.toString() });
  await migrate(handle);
  await handle.close();
  if (!seeded) {
    console.log(`Seeding ${EVENTS.toLocaleString('en-US')} events into PostgreSQL …`);
    const seconds = await seedPostgres(scoped.toString(), cities, EVENTS);
    notes.push(`PostgreSQL seeded in ${seconds.toFixed(0)} s.`);
    console.log(`Seeded in ${seconds.toFixed(1)} s`);
  }
  return scoped.toString();
}

/**
 * The benchmark's schema on a standby of the primary's cluster (BENCH_READ_URL), once the standby
 * has replayed the seeded events: a standby still behind would leave the reads on the primary.
 */
async function standbyOf(standbyUrl: string, primaryUrl: string): Promise<string> {
  const url = new URL(standbyUrl);
  url.searchParams.set('options', `-c search_path=${SCHEMA}`);
  const client = new pg.Client({ connectionString: url.toString() });
  await client.connect();
  try {
    const primary = new pg.Client({ connectionString: primaryUrl });
    await primary.connect();
    const lsn = (await primary.query<{ lsn: string }>('select pg_current_wal_lsn() as lsn')).rows[0]
      .lsn;
    await primary.end();
    for (;;) {
      const { rows } = await client.query<{ caught: boolean }>(
        'select pg_last_wal_replay_lsn() >= $1::pg_lsn as caught',
        [lsn],
      );
      if (rows[0].caught) return url.toString();
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  } finally {
    await client.end();
  }
}

function machine(pgVersion: string | undefined): string {
  const cpus = os.cpus();
  const sqlite = new SQLite(':memory:');
  const version = (sqlite.prepare('select sqlite_version() as v').get() as { v: string }).v;
  sqlite.close();
  return [
    `- CPU: ${cpus[0]?.model ?? 'unknown'}, ${CORES} logical cores`,
    `- Memory: ${Math.round(os.totalmem() / 2 ** 30)} GiB; ${os.type()} ${os.release()}`,
    `- Node ${process.version}, SQLite ${version} (better-sqlite3)${pgVersion ? `, ${pgVersion}` : ''}`,
    `- Load from ${process.env.BENCH_CLIENTS ?? 4} load-generator processes (Node's HTTP client) on the same machine`,
  ].join('\n');
}

const ms = (value: number) => `${value.toFixed(2)} ms`;
const rate = (value: number) => Math.round(value).toLocaleString('en-US');

function table(): string {
  const header =
    '| Database | Measurement | p50 | p99 | requests/s | load average |\n|---|---|---:|---:|---:|---:|';
  return [
    header,
    ...rows.map(
      (r) =>
        `| ${r.database} | ${r.name} | ${ms(r.stats.p50)} | ${ms(r.stats.p99)} | ${rate(r.stats.perSecond)} | ${r.load.toFixed(1)} |`,
    ),
  ].join('\n');
}

const verdict = (met: boolean) => (met ? 'met' : 'missed');

/** PostGraphile 4's `{ __typename }` on one process in the last side-by-side (requests/s). */
const PEER_TYPENAME = 7436;
const LARGE = EVENTS >= 10_000_000;

interface DatabaseFigures {
  sql: Stats;
  http: HttpFigures;
}

const percent = (share: number) => `${(share * 100).toFixed(0)} %`;

function goals(
  sqlite: DatabaseFigures,
  bare: BareFigures,
  postgres: DatabaseFigures | undefined,
): string[] {
  const s = sqlite.http;
  const share = s.loadFeed.perSecond / s.loadTypename.perSecond;
  const behindBare = 1 - s.loadTypename.perSecond / bare.defaults.perSecond;
  const behindLikeApp = 1 - s.loadTypename.perSecond / bare.likeApp.perSecond;
  const against = (a: Stats, b: Stats) => `${rate(a.perSecond)} against ${rate(b.perSecond)}/s`;
  const size = EVENTS.toLocaleString('en-US');
  const sqlGoal = LARGE ? 1.5 : 1;
  const seqGoal = LARGE ? 3 : 2.5;
  const lines = [
    `- SQLite feed over HTTP, 1 process, sequential p99 ${ms(s.seqFeed.p99)} — goal < 3 ms: ${verdict(s.seqFeed.p99 < 3)}.`,
    `- SQLite, 1 process, 50 connections: feed ${percent(share)} of \`{ __typename }\` requests/s — goal ≥ 70 %: ${verdict(share >= 0.7)}; feed p99 ${ms(s.loadFeed.p99)} — goal < 25 ms: ${verdict(s.loadFeed.p99 < 25)}.`,
    `- \`{ __typename }\` at 50 connections ${percent(Math.abs(behindBare))} ${behindBare > 0 ? 'below' : 'above'} bare yoga as configured by default (${against(s.loadTypename, bare.defaults)}) — goal within 15 %: ${verdict(behindBare <= 0.15)}.`,
    `- \`{ __typename }\`, 1 process, 50 connections: ${rate(s.loadTypename.perSecond)}/s, ${(s.loadTypename.perSecond / PEER_TYPENAME).toFixed(2)}× PostGraphile 4's ${rate(PEER_TYPENAME)}/s of the last side-by-side (not measured in this run) — goal ≥ 1.3×: ${verdict(s.loadTypename.perSecond >= 1.3 * PEER_TYPENAME)}.`,
    `- \`{ __typename }\` ${percent(Math.abs(behindLikeApp))} ${behindLikeApp > 0 ? 'below' : 'above'} bare yoga configured like the app (${against(s.loadTypename, bare.likeApp)}), the fastest server measured beside it — goal within 10 %: ${verdict(behindLikeApp <= 0.1)}.`,
  ];
  for (const [name, figures] of [
    ['SQLite', sqlite],
    ['PostgreSQL', postgres],
  ] as const) {
    if (!figures) continue;
    const h = figures.http;
    const kept = h.loadCompressed.perSecond / h.loadFeed.perSecond;
    lines.push(
      `- ${name} feed with \`accept-encoding: ${BROWSER_ENCODINGS}\`, 1 process, 50 connections: ${percent(kept)} of its uncompressed rate (${against(h.loadCompressed, h.loadFeed)}) — goal ≥ 85 %: ${verdict(kept >= 0.85)}.`,
      `- ${name} feed SQL alone p99 ${ms(figures.sql.p99)} at ${size} events — goal < ${sqlGoal} ms: ${verdict(figures.sql.p99 < sqlGoal)}.`,
      `- ${name} feed over HTTP, sequential p99 ${ms(h.seqFeed.p99)} at ${size} events — goal < ${seqGoal} ms: ${verdict(h.seqFeed.p99 < seqGoal)}.`,
    );
  }
  if (!LARGE) {
    lines.push(
      '- 10 M events (SQL p99 < 1.5 ms, HTTP sequential p99 < 3 ms): not measured in this run (`BENCH_EVENTS=10000000 BENCH_DB=<file>`).',
    );
  }
  if (postgres) {
    const p = postgres.http;
    const pgShare = p.loadFeed.perSecond / p.loadTypename.perSecond;
    lines.push(
      `- PostgreSQL feed over HTTP, sequential p99 ${ms(p.seqFeed.p99)} — goal < 10 ms: ${verdict(p.seqFeed.p99 < 10)}.`,
      `- PostgreSQL feed at 50 connections on ${CORES} processes: ${rate(p.clusterFeed.perSecond)} requests/s — goal ≥ 3,000: ${verdict(p.clusterFeed.perSecond >= 3000)}.`,
      `- PostgreSQL, 1 process, 50 connections: feed ${percent(pgShare)} of \`{ __typename }\` (${against(p.loadFeed, p.loadTypename)}) — goal ≥ 60 %: ${verdict(pgShare >= 0.6)}; feed p99 ${ms(p.loadFeed.p99)} — goal < 25 ms: ${verdict(p.loadFeed.p99 < 25)}.`,
    );
  } else {
    lines.push('- PostgreSQL goals: not measured (BENCH_DATABASE_URL was not set).');
  }
  const errors = rows.reduce((sum, r) => sum + r.stats.errors, 0);
  const checked = rows.reduce((sum, r) => sum + r.stats.checked, 0);
  lines.push(
    `- Failed requests under load (socket errors, non-200): ${errors} — goal 0: ${verdict(errors === 0)}.`,
    `- Answers checked (every sequential one, every ${10}th under load): ${checked.toLocaleString('en-US')}, none with GraphQL errors or a page of the wrong size (a wrong one fails the run).`,
  );
  return lines;
}

function writeReadme(summary: string[], pgVersion: string | undefined) {
  const template = fs.readFileSync(path.join(HERE, 'README.template.md'), 'utf8');
  const text = template
    .replace('{{date}}', new Date().toISOString().slice(0, 10))
    .replace('{{events}}', EVENTS.toLocaleString('en-US'))
    .replace('{{seconds}}', String(SECONDS))
    .replace('{{machine}}', machine(pgVersion))
    .replace('{{table}}', table())
    .replace('{{summary}}', [...summary, ...notes.map((n) => `- ${n}`)].join('\n'));
  fs.writeFileSync(path.join(HERE, 'README.md'), text);
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quendo-bench-'));
  const file = process.env.BENCH_DB ?? path.join(dir, 'bench.sqlite');
  const running: Running[] = [];
  const stops: (() => Promise<void>)[] = [];
  try {
    const cities = germanCities();
    const fresh = !fs.existsSync(file);
    // A kept file gets the migrations it lacks, as a deployed server's file would.
    const handle = openDatabase({ databaseFile: file, databaseUrl: undefined });
    await migrate(handle);
    await handle.close();
    if (fresh) {
      console.log(`Seeding ${EVENTS.toLocaleString('en-US')} events into SQLite …`);
      const seconds = seedSqlite(file, cities, EVENTS);
      notes.push(`SQLite seeded in ${seconds.toFixed(0)} s.`);
      console.log(`Seeded in ${seconds.toFixed(1)} s`);
    }
    const pgUrl = process.env.BENCH_DATABASE_URL
      ? await preparePostgres(process.env.BENCH_DATABASE_URL, cities)
      : undefined;

    // The measured requests and a warm-up stream of their own: a measurement never repeats the
    // requests that warmed the caches up.
    const all = feedVariables(cities, 8000);
    const variables = all.slice(0, 5000);
    const warm = all.slice(5000);
    const sqliteConfig = { databaseFile: file, databaseUrl: undefined };
    const pgConfig = { databaseFile: '', databaseUrl: pgUrl };
    await preparedAlone(file, variables.slice(0, SQL_REQUESTS), warm);
    const sqliteSql = await storeAlone('SQLite', sqliteConfig, variables, warm);
    let pgSql: Stats | undefined;
    if (pgUrl) {
      pgSql = await storeAlone('PostgreSQL', pgConfig, variables, warm);
      if (process.env.BENCH_GIST) notes.push(...(await compareGist(pgUrl, variables, 500)));
    }
    if (process.env.BENCH_SQL_ONLY) {
      console.log(`${table()}\n\n${notes.join('\n')}`);
      return;
    }

    const images = path.join(dir, 'images');
    // The servers accept the emulator's tokens; every request comes from one signed-in user.
    stops.push(await signInAtEmulator());
    const bare = await bareYoga(running);
    const sqliteStream = await feedStream(sqliteConfig, variables, warm);
    const sqlite = await overHttp(
      'SQLite',
      { DATABASE_FILE: file, IMAGE_DIR: images },
      sqliteStream,
      running,
    );
    const pgStream = pgUrl ? await feedStream(pgConfig, variables, warm) : undefined;
    const postgres =
      pgUrl && pgStream
        ? await overHttp(
            'PostgreSQL',
            { DATABASE_URL: pgUrl, IMAGE_DIR: images },
            pgStream,
            running,
          )
        : undefined;
    if (pgUrl && process.env.BENCH_READ_URL) {
      const readUrl = await standbyOf(process.env.BENCH_READ_URL, pgUrl);
      await overHttp(
        'PostgreSQL, feed from the standby',
        { DATABASE_URL: pgUrl, DATABASE_READ_URL: readUrl, IMAGE_DIR: images },
        pgStream!,
        running,
      );
    }
    let pgVersion: string | undefined;
    if (pgUrl) {
      const client = new pg.Client({ connectionString: pgUrl });
      await client.connect();
      pgVersion = (await client.query<{ server_version: string }>('show server_version')).rows[0]
        .server_version;
      pgVersion = `PostgreSQL ${pgVersion.split(' ')[0]}`;
      await client.end();
    }
    const summary = goals(
      { sql: sqliteSql, http: sqlite },
      bare,
      postgres && pgSql ? { sql: pgSql, http: postgres } : undefined,
    );
    console.log(`\n${table()}\n\n${summary.join('\n')}\n`);
    writeReadme(summary, pgVersion);
  } finally {
    for (const r of running) await stopServer(r);
    for (const stop of stops) await stop();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

await main();
