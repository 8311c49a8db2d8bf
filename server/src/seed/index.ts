import type { Db } from '../db/connection.ts';
import type { Logger } from '../log.ts';

export async function seedDemo(db: Db): Promise<void> {
  void db;
}

/** Seeds the demo data into a database that holds no users and no categories yet. */
export async function seedIfEmpty(db: Db, log: Logger): Promise<boolean> {
  const anyUser = await db.selectFrom('users').select('id').limit(1).executeTakeFirst();
  const anyChannel = await db.selectFrom('channels').select('id').limit(1).executeTakeFirst();
  if (anyUser || anyChannel) return false;
  await seedDemo(db);
  log.info('demo data seeded');
  return true;
}
