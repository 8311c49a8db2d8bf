/*
 * Checks the statement cache of `cachingDatabase` against real SQLite files, once for the rows it
 * returns and once for how often it prepares. Each test opens its own database in a fresh
 * temporary directory through `openCounting`, which puts a counter between the cache and SQLite.
 * Both tests set a limit of two statements, so a handful of queries is enough to push texts out.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import SQLite from 'better-sqlite3';
import { Kysely, SqliteDialect, sql } from 'kysely';
import { afterEach, describe, expect, it } from 'vitest';
import { cachingDatabase } from './connection.ts';

interface Tables {
  items: { id: number; name: string };
}

const opened: Kysely<Tables>[] = [];
// `splice(0)` empties the list as it hands the databases over, so the next test does not destroy
// them a second time.
afterEach(async () => {
  for (const db of opened.splice(0)) await db.destroy();
});

/** A database behind the cache, with the count of statements SQLite was asked to prepare. */
function openCounting(limit?: number) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quendo-statements-'));
  const file = new SQLite(path.join(dir, 'db.sqlite'));
  let prepared = 0;
  // Taken before the method is replaced, or the wrapper would call itself; bound, since the native
  // method needs its database as `this`.
  const prepare = file.prepare.bind(file);
  // The cache calls `file.prepare` on a miss only, so the counter counts misses.
  file.prepare = ((text: string) => {
    prepared += 1;
    return prepare(text);
  }) as typeof file.prepare;
  const db = new Kysely<Tables>({
    dialect: new SqliteDialect({ database: cachingDatabase(file, limit) }),
  });
  opened.push(db);
  return { db, prepared: () => prepared };
}

const open = (limit?: number) => openCounting(limit).db;

describe('statement cache', () => {
  it('answers a repeated statement with the current rows, also after the schema changed', async () => {
    const db = open(2);
    await sql`create table items (id integer primary key, name text not null)`.execute(db);
    const names = () => db.selectFrom('items').select('name').orderBy('id').execute();
    expect(await names()).toEqual([]);
    await db.insertInto('items').values({ id: 1, name: 'a' }).execute();
    // Same text as the insert before, so the statement is reused; 2n shows that the result belongs
    // to this run.
    const insert = await db.insertInto('items').values({ id: 2, name: 'b' }).executeTakeFirst();
    expect(insert.insertId).toBe(2n);
    expect(await names()).toEqual([{ name: 'a' }, { name: 'b' }]);
    await sql`alter table items add column extra text`.execute(db);
    expect(await db.selectFrom('items').selectAll().where('id', '=', 1).execute()).toEqual([
      { id: 1, name: 'a', extra: null },
    ]);
    // More texts than the cache holds: dropped statements are prepared again.
    for (let n = 1; n <= 4; n++) {
      // Each length makes another text; only ids 1 and 2 exist, so n = 3 finds two rows.
      const ids = Array.from({ length: n }, (_, i) => i + 1);
      expect(
        await db.selectFrom('items').select('id').where('id', 'in', ids).execute(),
      ).toHaveLength(Math.min(n, 2));
    }
    expect(await names()).toEqual([{ name: 'a' }, { name: 'b' }]);
  });

  it('prepares a text once while it is among the most recently used, and again once dropped', async () => {
    const { db, prepared } = openCounting(2);
    await sql`create table items (id integer primary key, name text not null)`.execute(db);
    // The id is a bound parameter, so every id gives the same text.
    const byId = (id: number) => db.selectFrom('items').select('name').where('id', '=', id);
    const all = () => db.selectFrom('items').select('id');
    const count = () => db.selectFrom('items').select((eb) => eb.fn.countAll().as('n'));
    // A difference, so the `create table` above is not counted.
    const preparing = async (run: () => Promise<unknown>) => {
      const before = prepared();
      await run();
      return prepared() - before;
    };

    expect(await preparing(() => byId(1).execute())).toBe(1);
    expect(await preparing(() => byId(2).execute())).toBe(0);
    expect(await preparing(() => all().execute())).toBe(1);
    // byId is used again, so the third text drops `all`, the least recently used.
    expect(await preparing(() => byId(3).execute())).toBe(0);
    expect(await preparing(() => count().execute())).toBe(1);
    expect(await preparing(() => byId(1).execute())).toBe(0);
    expect(await preparing(() => all().execute())).toBe(1);
  });
});
