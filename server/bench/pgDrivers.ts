// PostgreSQL drivers side by side on the feed's statement (`npm run bench:pg-drivers -w server`,
// with BENCH_DATABASE_URL naming the database `npm run bench` seeded): `pg` as the server uses it
// (named prepared statements, text results parsed in JavaScript), `pg` with its native client
// (libpq; needs `pg-native` built), and `postgres` (Postgres.js, prepared statements). Each runs
// the same pages with 50 in flight over a pool of 10, as one server process does under load, in
// interleaved rounds; the figures are pages/s and this process's CPU time per page, which on one
// server process is the main thread's share of a feed request spent in the driver.
import { createRequire } from 'node:module';
import os from 'node:os';
import pg from 'pg';
import postgres from 'postgres';
import { openDatabase } from '../src/db/connection.ts';
import { feedStatement } from '../src/domains/feeds/pageStatement.ts';
import { feedVariables, germanCities, storeQuery } from './data.ts';

const URL_ = process.env.BENCH_DATABASE_URL;
const PAGES = Number(process.env.BENCH_PAGES ?? 4000);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const IN_FLIGHT = 50;
const POOL = 10;
const SCHEMA = 'quendo_bench';

interface Statement {
  sql: string;
  parameters: readonly unknown[];
}

type Run = (statement: Statement) => Promise<number>;

interface Driver {
  name: string;
  run: Run;
  close(): Promise<void>;
}

function scoped(url: string): string {
  const scopedUrl = new URL(url);
  scopedUrl.searchParams.set('options', `-c search_path=${SCHEMA}`);
  return scopedUrl.toString();
}

/** A name per statement text, as the server's read pool keeps them. */
function namer(): (sql: string) => string {
  const names = new Map<string, string>();
  return (sql) => {
    let name = names.get(sql);
    if (!name) {
      name = `bench_read_${names.size}`;
      names.set(sql, name);
    }
    return name;
  };
}

function pgDriver(name: string, Pool: typeof pg.Pool, url: string): Driver {
  const pool = new Pool({ connectionString: url, max: POOL });
  const nameOf = namer();
  return {
    name,
    run: async ({ sql, parameters }) =>
      (await pool.query({ name: nameOf(sql), text: sql, values: [...parameters] })).rows.length,
    close: () => pool.end(),
  };
}

function postgresJs(url: string): Driver {
  const client = postgres(url, {
    max: POOL,
    prepare: true,
    connection: { search_path: SCHEMA },
    // Counts and epoch milliseconds as numbers, as the server's pg type parser gives them.
    types: {
      int8: { to: 20, from: [20], serialize: (n: number) => String(n), parse: Number },
    },
  });
  return {
    name: 'postgres (Postgres.js), prepared',
    run: async ({ sql, parameters }) =>
      (await client.unsafe(sql, [...parameters] as never[], { prepare: true })).length,
    close: () => client.end(),
  };
}

/** pg's native client, when `pg-native` is installed and built. */
function nativePool(): typeof pg.Pool | null {
  try {
    createRequire(import.meta.url)('pg-native');
    return pg.native?.Pool ?? null;
  } catch {
    return null;
  }
}

async function measure(driver: Driver, statements: Statement[]) {
  let next = 0;
  let rows = 0;
  const cpu = process.cpuUsage();
  const started = performance.now();
  await Promise.all(
    Array.from({ length: IN_FLIGHT }, async () => {
      while (next < statements.length) {
        const statement = statements[next++];
        const count = await driver.run(statement);
        rows += count;
      }
    }),
  );
  const ms = performance.now() - started;
  const used = process.cpuUsage(cpu);
  return {
    perSecond: (statements.length / ms) * 1000,
    cpuPerPage: (used.user + used.system) / statements.length,
    rows,
  };
}

async function main() {
  if (!URL_) throw new Error('BENCH_DATABASE_URL names the database `npm run bench` seeded');
  const url = scoped(URL_);
  const probe = openDatabase({ databaseFile: '', databaseUrl: url });
  const all = feedVariables(germanCities(), PAGES * 2);
  const compile = (list: typeof all) =>
    list.map((v) => {
      const compiled = feedStatement(probe.db, 'postgres', storeQuery(v), true);
      if (!compiled) throw new Error('a feed query without a statement');
      return { sql: compiled.sql, parameters: compiled.parameters };
    });
  const warm = compile(all.slice(PAGES));
  const measured = compile(all.slice(0, PAGES));
  await probe.close();

  const Native = nativePool();
  const drivers: Driver[] = [
    pgDriver('pg, named statements (as the server)', pg.Pool, url),
    ...(Native ? [pgDriver('pg native (libpq), named statements', Native, url)] : []),
    postgresJs(url),
  ];
  if (!Native) console.log('pg native: not measured (pg-native is not installed or not built)');
  try {
    for (const driver of drivers) await measure(driver, warm);
    const rowsOf = new Map<string, number>();
    for (let round = 1; round <= ROUNDS; round++) {
      for (const driver of drivers) {
        const figures = await measure(driver, measured);
        rowsOf.set(driver.name, figures.rows);
        console.log(
          `round ${round} ${driver.name}: ${Math.round(figures.perSecond)} pages/s, ${Math.round(figures.cpuPerPage)} µs CPU per page, load ${os.loadavg()[0].toFixed(1)}`,
        );
      }
    }
    if (new Set(rowsOf.values()).size !== 1)
      throw new Error(`the drivers returned different rows: ${JSON.stringify([...rowsOf])}`);
  } finally {
    for (const driver of drivers) await driver.close();
  }
}

await main();
