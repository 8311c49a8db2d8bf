import { migration as accounts } from './0001_accounts.ts';
import { migration as events } from './0002_events.ts';
import { migration as rateLimits } from './0003_rate_limits.ts';
import { migration as feedCells } from './0004_feed_cells.ts';
import { migration as pushQueue } from './0005_push_queue.ts';
import { migration as calendar } from './0006_calendar.ts';
import { migration as waitlist } from './0007_waitlist.ts';
import { migration as reminderOptOuts } from './0009_reminder_opt_outs.ts';
import { migration as chatClientIds } from './0008_chat_client_ids.ts';
import { migration as recentWrites } from './0010_recent_writes.ts';
import type { Migration } from './types.ts';

/** In the order they are applied; a released migration is never edited, only followed by a new one. */
export const migrations: readonly Migration[] = [
  accounts,
  events,
  rateLimits,
  feedCells,
  pushQueue,
  calendar,
  waitlist,
  chatClientIds,
  reminderOptOuts,
  recentWrites,
];
