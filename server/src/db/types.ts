/*
 * Intersects the table maps of each area into one schema type, which Kysely handles are typed
 * with, so a single query can reach tables of several areas.
 */
import type { AccountTables } from './tables/accounts.ts';
import type { CalendarTables } from './tables/calendar.ts';
import type { EventTables } from './tables/events.ts';
import type { LimitTables } from './tables/limits.ts';
import type { ReadRoutingTables } from './tables/readRouting.ts';
import type { ReminderTables } from './tables/reminders.ts';
import type { WaitlistTables } from './tables/waitlist.ts';

export type Database = AccountTables &
  EventTables &
  LimitTables &
  CalendarTables &
  WaitlistTables &
  ReminderTables &
  ReadRoutingTables;
