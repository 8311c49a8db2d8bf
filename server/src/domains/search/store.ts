// Search over users, events and categories.
import { sql } from 'kysely';
import type { Db } from '../../db/connection.ts';
import { todayStart } from '../events/dates.ts';
import { SUMMARY_COLUMNS, type SummaryRow } from '../events/format.ts';
import { LISTED_USER_COLUMNS, type ListedUserRow } from '../people/listItem.ts';
import { columnsMatch, containsAny, foldedColumn, USER_NAME_COLUMNS } from './match.ts';

/** Signed-up users whose name or user name contains the term, exact user names first. */
export async function searchUsers(
  db: Db,
  variants: string[],
  limit: number,
  offset: number,
): Promise<ListedUserRow[]> {
  // The general search passes what is left of its page as the limit; SQLite would read a negative
  // limit as no limit at all.
  if (limit <= 0) return [];
  // Needs at least one variant: the name test is built from the list, and only the first variant
  // decides which user name counts as exact. User name and id then fix the order for paging.
  return db
    .selectFrom('users as u')
    .select(LISTED_USER_COLUMNS)
    .where('u.is_anonymous', '=', 0)
    .where('u.username', 'is not', null)
    .where(columnsMatch(USER_NAME_COLUMNS, variants))
    .orderBy(sql`case when ${foldedColumn('u.username')} = ${variants[0]} then 0 else 1 end`)
    .orderBy('u.username')
    .orderBy('u.id')
    .limit(limit)
    .offset(offset)
    .execute();
}

/**
 * Must keep the same conditions as `searchUsers`. The general search subtracts this count from its
 * offset, so a difference would skip or repeat events between pages.
 */
export async function countUsers(db: Db, variants: string[]): Promise<number> {
  const row = await db
    .selectFrom('users as u')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('u.is_anonymous', '=', 0)
    .where('u.username', 'is not', null)
    .where(columnsMatch(USER_NAME_COLUMNS, variants))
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
  // The status test alone keeps private events out, as the query does not look at the `private`
  // column. `search_key` is stored folded and is compared as it is.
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

interface ChannelHit {
  id: string;
  name: string;
  /**
   * 1 when the viewer follows the category, otherwise 0; the resolver turns it into a boolean.
   */
  followed: number;
}

/** Categories and sub-categories whose name contains the term; few enough to list whole. */
export async function searchChannels(
  db: Db,
  viewerId: string | null,
  variants: string[],
): Promise<ChannelHit[]> {
  // The left join keeps categories that the viewer does not follow; their `cf.user_id` is null,
  // which gives 0. At most 200 hits are returned, and the general search computes its offsets from
  // that capped list.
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
    .where(columnsMatch(['c.name'], variants))
    .orderBy('c.sort_order')
    .orderBy('c.name')
    .limit(200)
    .execute();
}
