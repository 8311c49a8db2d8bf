import type { AccountTables } from './tables/accounts.ts';
import type { EventTables } from './tables/events.ts';

export type Database = AccountTables & EventTables;
