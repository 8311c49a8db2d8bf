// Search over users, events and categories. Events carry a folded key written with the event;
// user and category names are folded in SQL, the same way on both databases.
import { sql, type Expression, type Kysely, type RawBuilder, type SqlBool } from 'kysely';
import type { Database } from '../../db/types.ts';
import { todayStart } from '../events/dates.ts';
import { SUMMARY_COLUMNS, type SummaryRow } from '../events/format.ts';
import { containsPattern } from './fold.ts';

type Db = Kysely<Database>;

// SQLite's lower() folds only ASCII, so the letters that matter here are mapped by hand.
const SQL_FOLDS: [string, string][] = [
  ['Ä', 'a'],
  ['Ö', 'o'],
  ['Ü', 'u'],
  ['ä', 'a'],
  ['ö', 'o'],
  ['ü', 'u'],
  ['ß', 'ss'],
  ['É', 'e'],
  ['é', 'e'],
  ['è', 'e'],
  ['ê', 'e'],
  ['á', 'a'],
  ['à', 'a'],
  ['â', 'a'],
  ['ç', 'c'],
  ['ñ', 'n'],
  ['ó', 'o'],
  ['ò', 'o'],
  ['í', 'i'],
  ['ú', 'u'],
];

/** The column folded like `fold()` folds texts: lower case, umlauts and accents plain. */
export function foldedColumn(column: string): RawBuilder<string> {
  let expression: RawBuilder<string> = sql<string>`coalesce(${sql.ref(column)}, '')`;
  for (const [from, to] of SQL_FOLDS) {
    expression = sql<string>`replace(${expression}, ${sql.lit(from)}, ${sql.lit(to)})`;
  }
  return sql<string>`lower(${expression})`;
}

/** True when any of the texts contains any of the folded term variants. */
export function containsAny(texts: Expression<string>[], variants: string[]): RawBuilder<SqlBool> {
  const tests = texts.flatMap((t) =>
    variants.map((v) => sql<SqlBool>`${t} like ${containsPattern(v)} escape '\\'`),
  );
  return sql<SqlBool>`(${sql.join(tests, sql` or `)})`;
}

export interface UserHit {
  id: string;
  username: string | null;
  name: string | null;
  profile_picture: string | null;
  private: number;
  follow_accepted: number | null;
}

/** Signed-up users whose name or user name contains the term, exact user names first. */
export async function searchUsers(
  db: Db,
  viewerId: string | null,
  variants: string[],
  limit: number,
  offset: number,
): Promise<UserHit[]> {
  if (limit <= 0) return [];
  return db
    .selectFrom('users as u')
    .leftJoin('follows as f', (j) =>
      j.onRef('f.followee_id', '=', 'u.id').on('f.follower_id', '=', viewerId ?? ''),
    )
    .select([
      'u.id',
      'u.username',
      'u.name',
      'u.profile_picture',
      'u.private',
      'f.accepted as follow_accepted',
    ])
    .where('u.is_anonymous', '=', 0)
    .where('u.username', 'is not', null)
    .where(containsAny([foldedColumn('u.username'), foldedColumn('u.name')], variants))
    .orderBy(sql`case when ${foldedColumn('u.username')} = ${variants[0]} then 0 else 1 end`)
    .orderBy('u.username')
    .orderBy('u.id')
    .limit(limit)
    .offset(offset)
    .execute();
}

export async function countUsers(db: Db, variants: string[]): Promise<number> {
  const row = await db
    .selectFrom('users as u')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('u.is_anonymous', '=', 0)
    .where('u.username', 'is not', null)
    .where(containsAny([foldedColumn('u.username'), foldedColumn('u.name')], variants))
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

/** Confirmed public events that have not ended before today; private events are never listed. */
export async function searchEvents(
  db: Db,
  variants: string[],
  limit: number,
  offset: number,
): Promise<SummaryRow[]> {
  if (limit <= 0) return [];
  return db
    .selectFrom('events as e')
    .select(SUMMARY_COLUMNS.map((c) => `e.${c}` as const))
    .where('e.status', '=', 'Confirmed')
    .where('e.end_at', '>=', todayStart())
    .where(containsAny([sql.ref<string>('e.search_key')], variants))
    .orderBy('e.start_at')
    .orderBy('e.id')
    .limit(limit)
    .offset(offset)
    .execute();
}

export interface ChannelHit {
  id: string;
  name: string;
  followed: number;
}

/** Categories and sub-categories whose name contains the term; few enough to list whole. */
export async function searchChannels(
  db: Db,
  viewerId: string | null,
  variants: string[],
): Promise<ChannelHit[]> {
  return db
    .selectFrom('channels as c')
    .leftJoin('channel_follows as cf', (j) =>
      j.onRef('cf.channel_id', '=', 'c.id').on('cf.user_id', '=', viewerId ?? ''),
    )
    .select([
      'c.id',
      'c.name',
      (eb) => eb.case().when('cf.user_id', 'is not', null).then(1).else(0).end().as('followed'),
    ])
    .where(containsAny([foldedColumn('c.name')], variants))
    .orderBy('c.sort_order')
    .orderBy('c.name')
    .limit(200)
    .execute();
}
