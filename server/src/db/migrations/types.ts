import type { Kysely } from 'kysely';

export type SqlDialect = 'sqlite' | 'postgres';

export interface Migration {
  name: string;
  // Migrations run before any typed table exists, so they see the database untyped.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  up(db: Kysely<any>, dialect: SqlDialect): Promise<void>;
}
