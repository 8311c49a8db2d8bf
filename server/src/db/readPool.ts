// Reads that the feed's hot path sends past Kysely's driver.
import type pg from 'pg';

export interface ReadPool {
  all<Row>(sql: string, parameters: readonly unknown[]): Promise<Row[]>;
}

/**
 * PostgreSQL: the feed's and the map's reads as named prepared statements on the connection pool.
 * Kysely's driver sends every statement unnamed, so PostgreSQL parsed and planned the feed's
 * many-branch statement anew on every request; a named one is parsed once per connection and its
 * plan kept. Texts are few (one per feed shape), so each keeps its name for the process' life.
 */
export function preparedReads(pool: pg.Pool): ReadPool {
  const names = new Map<string, string>();
  return {
    async all<Row>(sql: string, parameters: readonly unknown[]): Promise<Row[]> {
      let name = names.get(sql);
      if (!name) {
        name = `quendo_read_${names.size}`;
        names.set(sql, name);
      }
      const result = await pool.query({ name, text: sql, values: [...parameters] });
      return result.rows as Row[];
    },
  };
}

const pools = new WeakMap<object, ReadPool>();

/** The read pool that serves reads for a database handle's queries, when it has one. */
export function readPoolOf(db: object): ReadPool | undefined {
  return pools.get(db);
}

export function attachReadPool(db: object, pool: ReadPool): void {
  pools.set(db, pool);
}
