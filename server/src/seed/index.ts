// Demo data for a fresh database: German categories with pictures, a few users who follow each other
// and some categories, and (from the event side) events around several German cities.
import type { Db } from '../db/connection.ts';
import { newId } from '../db/ids.ts';
import type { ImageStorage } from '../files/images.ts';
import type { Logger } from '../log.ts';
import { DEMO_CATEGORIES, DEMO_USERS, type DemoUser } from './data.ts';
import { seedEvents } from './events.ts';
import { gradientPng, type Rgb } from './png.ts';

/** A demo user as stored, with the account id it got. */
export type SeededUser = Omit<DemoUser, 'email'> & { id: string };

/**
 * What the seeding keeps of each stored category. Both levels share one flat list, and `parentId`
 * names a top-level entry, as sub-categories have no children of their own here.
 */
export interface SeededChannel {
  id: string;
  name: string;
  /** null for a top-level category */
  parentId: string | null;
}

interface SeedOptions {
  images: ImageStorage;
  /** the demo users have accepted these terms already */
  termsVersion: string;
}

const AVATAR_COLOURS: readonly (readonly [Rgb, Rgb])[] = [
  [
    [255, 170, 120],
    [200, 80, 60],
  ],
  [
    [120, 190, 255],
    [40, 90, 180],
  ],
  [
    [200, 150, 255],
    [110, 60, 180],
  ],
  [
    [140, 220, 160],
    [40, 130, 80],
  ],
  [
    [255, 210, 110],
    [200, 130, 30],
  ],
];

export async function seedDemo(
  db: Db,
  options: SeedOptions,
): Promise<{ users: SeededUser[]; channels: SeededChannel[] }> {
  const now = Date.now();
  // Filled in insertion order, each category directly before its sub-categories. The `slice` calls
  // further down pick by that order.
  const channels: SeededChannel[] = [];
  // One counter runs over both levels: a category with three sub-categories takes 0, they take 1
  // to 3, and the next category takes 4.
  let order = 0;
  for (const category of DEMO_CATEGORIES) {
    // The picture is saved before the row is inserted, because the row stores what `save` returns.
    const image = await options.images.save(
      gradientPng(256, 256, category.colours[0], category.colours[1]),
      'png',
    );
    const id = newId();
    await db
      .insertInto('channels')
      .values({ id, name: category.name, image, parent_id: null, sort_order: order++ })
      .execute();
    channels.push({ id, name: category.name, parentId: null });
    for (const [index, name] of category.subCategories.entries()) {
      const [top, bottom] = category.colours;
      // Lightens a colour by adding the same amount to all three components, held within 0 to 255:
      // 240 raised by 36 becomes 255, not 276. The cast is needed because `map` returns a plain
      // `number[]` instead of a triple.
      const shade = (c: readonly [number, number, number], by: number) =>
        [c[0] + by, c[1] + by, c[2] + by].map((v) =>
          Math.max(0, Math.min(255, v)),
        ) as unknown as typeof c;
      // The first sub-category keeps the colours of its parent. Later ones get lighter step by
      // step: index 3 adds 54 to the top colour and 36 to the bottom one.
      const subImage = await options.images.save(
        gradientPng(128, 128, shade(top, index * 18), shade(bottom, index * 12)),
        'png',
      );
      const subId = newId();
      await db
        .insertInto('channels')
        .values({ id: subId, name, image: subImage, parent_id: id, sort_order: order++ })
        .execute();
      channels.push({ id: subId, name, parentId: id });
    }
  }

  const users: SeededUser[] = [];
  for (const [index, demo] of DEMO_USERS.entries()) {
    const id = newId();
    // The colour pairs repeat once they run out: with five pairs, the user at index 5 gets pair 0
    // again.
    const hue = AVATAR_COLOURS[index % AVATAR_COLOURS.length];
    const avatar = await options.images.save(gradientPng(96, 96, hue[0], hue[1]), 'png');
    // Flags are stored as 0 or 1, and `username_key` holds the username in lower case. The single
    // `now` gives the terms and the account the same time.
    await db
      .insertInto('users')
      .values({
        id,
        uid: demo.uid,
        is_anonymous: 0,
        username: demo.username,
        username_key: demo.username.toLowerCase(),
        name: demo.name,
        email: demo.email,
        telephone: null,
        birthday: null,
        profile_picture: avatar,
        private: demo.private ? 1 : 0,
        admin: demo.admin ? 1 : 0,
        latitude: demo.latitude,
        longitude: demo.longitude,
        position_name: demo.city,
        city: demo.city,
        postal_code: null,
        country: 'Deutschland',
        radius: 50,
        accepted_terms_version: options.termsVersion,
        accepted_terms_at: now,
        created_at: now,
      })
      .execute();
    users.push({ id, ...demo });
  }

  // The links below name users by their demo uid, while the tables refer to row ids. The `!` on
  // each lookup relies on that uid being present in `DEMO_USERS`.
  const byUid = new Map(users.map((user) => [user.uid, user.id]));
  const follow = (from: string, to: string, accepted: boolean) =>
    db
      .insertInto('follows')
      .values({
        follower_id: byUid.get(from)!,
        followee_id: byUid.get(to)!,
        accepted: accepted ? 1 : 0,
        created_at: now,
      })
      .execute();
  await follow('demo-ben', 'demo-anna', true);
  await follow('demo-david', 'demo-anna', true);
  await follow('demo-anna', 'demo-ben', true);
  await follow('demo-anna', 'demo-clara', true);
  // This request stays unanswered and belongs to the `followRequest` activity that Clara gets
  // below.
  await follow('demo-david', 'demo-clara', false);
  // The entry belongs to `userId` and tells of something `otherUserId` did. `ago` is in
  // milliseconds before `now`, so 3_600_000 dates it one hour back.
  const activity = (
    userId: string,
    type: string,
    otherUserId: string,
    seen: boolean,
    ago: number,
  ) =>
    db
      .insertInto('activities')
      .values({
        id: newId(),
        user_id: byUid.get(userId)!,
        type,
        other_user_id: byUid.get(otherUserId)!,
        event_id: null,
        status: null,
        reject_message: null,
        seen: seen ? 1 : 0,
        created_at: now - ago,
      })
      .execute();
  await activity('demo-anna', 'userFollowing', 'demo-ben', true, 86_400_000);
  await activity('demo-anna', 'userFollowing', 'demo-david', false, 3_600_000);
  await activity('demo-clara', 'followRequest', 'demo-david', false, 600_000);

  const tops = channels.filter((channel) => channel.parentId === null);
  // An unknown name gives an empty list: the lookup then yields undefined, which is strictly equal
  // to neither a string nor null.
  const subsOf = (name: string) =>
    channels.filter((c) => c.parentId === tops.find((t) => t.name === name)?.id);
  const favourites: Record<string, SeededChannel[]> = {
    'demo-anna': [...subsOf('Musik').slice(0, 2), ...subsOf('Kultur').slice(0, 1)],
    'demo-ben': [...subsOf('Sport'), ...subsOf('Party').slice(0, 1)],
    'demo-clara': subsOf('Essen & Trinken'),
    'demo-david': subsOf('Natur'),
  };
  for (const [uid, list] of Object.entries(favourites)) {
    for (const channel of list) {
      await db
        .insertInto('channel_follows')
        .values({ user_id: byUid.get(uid)!, channel_id: channel.id, created_at: now })
        .execute();
    }
  }

  // Events come last because they are given the stored users and categories with their ids.
  await seedEvents(db, users, channels, options.images);
  return { users, channels };
}

/** Seeds the demo data into a database that holds no users and no categories yet. */
export async function seedIfEmpty(db: Db, options: SeedOptions, log: Logger): Promise<boolean> {
  const anyUser = await db.selectFrom('users').select('id').limit(1).executeTakeFirst();
  const anyChannel = await db.selectFrom('channels').select('id').limit(1).executeTakeFirst();
  // A single row in either table is enough to leave the database alone.
  if (anyUser || anyChannel) return false;
  await seedDemo(db, options);
  log.info('demo data seeded');
  return true;
}
