// Categories ("channels") and sub-categories, and who follows which.
import type { Db } from '../../db/connection.ts';
import type { GetChannels, SubChannel } from '../../graphql/generated.ts';

/**
 * A signed-out viewer follows nothing, so null gives an empty set without a query.
 */
async function followedSet(db: Db, viewerId: string | null): Promise<Set<string>> {
  if (!viewerId) return new Set();
  const rows = await db
    .selectFrom('channel_follows')
    .select('channel_id')
    .where('user_id', '=', viewerId)
    .execute();
  return new Set(rows.map((row) => row.channel_id));
}

/** The top-level categories in their order, each with its sub-categories. */
export async function channelTree(db: Db, viewerId: string | null): Promise<GetChannels[]> {
  const [rows, followed] = await Promise.all([
    db.selectFrom('channels').selectAll().orderBy('sort_order').orderBy('name').execute(),
    followedSet(db, viewerId),
  ]);
  const record = (row: (typeof rows)[number]) => ({
    _id: row.id,
    name: row.name,
    image: row.image,
    followed: followed.has(row.id),
  });
  const tops = rows
    .filter((row) => row.parent_id === null)
    .map((row): GetChannels & { subChannels: SubChannel[] } => ({
      ...record(row),
      subChannels: [],
    }));
  const byId = new Map(tops.map((top) => [top._id, top]));
  // The rows come sorted by sort_order and then name, so pushing them in turn keeps each list of
  // sub-categories in that order. byId holds the same objects as tops, which is why the pushes
  // show up in the returned tree. Only two levels come out: with A at the top, B under A and C
  // under B, the lookup for C finds no top-level parent and C is left out.
  for (const row of rows) {
    if (row.parent_id !== null) byId.get(row.parent_id)?.subChannels.push(record(row));
  }
  return tops;
}

/** The categories `userId` follows; `followed` as seen by the viewer. */
export async function followedChannels(
  db: Db,
  userId: string,
  viewerId: string | null,
): Promise<SubChannel[]> {
  const rows = await db
    .selectFrom('channel_follows')
    .innerJoin('channels', 'channels.id', 'channel_follows.channel_id')
    .select(['channels.id', 'channels.name', 'channels.image'])
    .where('channel_follows.user_id', '=', userId)
    .orderBy('channels.sort_order')
    .orderBy('channels.name')
    .execute();
  // On a user's own list each row is followed by definition, so the second query is skipped and
  // null stands for "all true". A signed-out viewer gets an empty set instead, hence false
  // throughout.
  const followed = viewerId === userId ? null : await followedSet(db, viewerId);
  return rows.map((row) => ({
    _id: row.id,
    name: row.name,
    image: row.image,
    followed: followed ? followed.has(row.id) : true,
  }));
}

export async function channelExists(db: Db, id: string): Promise<boolean> {
  return (
    (await db.selectFrom('channels').select('id').where('id', '=', id).executeTakeFirst()) !==
    undefined
  );
}

/** Returns whether the user follows the category afterwards. */
export async function toggleChannel(db: Db, userId: string, channelId: string): Promise<boolean> {
  // The delete doubles as the test of the current state: a deleted row means the user was
  // following and now is not, while zero deleted rows lead on to the insert. The transaction keeps
  // both steps together.
  return db.transaction().execute(async (trx) => {
    const removed = await trx
      .deleteFrom('channel_follows')
      .where('user_id', '=', userId)
      .where('channel_id', '=', channelId)
      .executeTakeFirst();
    if (Number(removed.numDeletedRows) > 0) return false;
    await trx
      .insertInto('channel_follows')
      .values({ user_id: userId, channel_id: channelId, created_at: Date.now() })
      .onConflict((oc) => oc.doNothing())
      .execute();
    return true;
  });
}

/** Follows every known category of the list (already followed ones stay followed). */
export async function followChannels(
  db: Db,
  userId: string,
  channelIds: string[],
): Promise<Set<string>> {
  // An id sent twice is looked up and inserted once.
  const unique = [...new Set(channelIds)];
  // Some databases reject an empty IN list, so an empty request ends before the query.
  if (unique.length === 0) return new Set();
  const known = new Set(
    (await db.selectFrom('channels').select('id').where('id', 'in', unique).execute()).map(
      (row) => row.id,
    ),
  );
  const now = Date.now();
  if (known.size > 0) {
    await db
      .insertInto('channel_follows')
      .values([...known].map((id) => ({ user_id: userId, channel_id: id, created_at: now })))
      .onConflict((oc) => oc.doNothing())
      .execute();
  }
  // Built from the channels found, not from the rows inserted, so categories followed earlier are
  // included. For the ids a, a, x with only a existing, this is the set of a.
  return known;
}
