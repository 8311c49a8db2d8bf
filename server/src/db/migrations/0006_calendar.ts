import { sql } from 'kysely';
import type { Migration, SqlDialect } from './types.ts';

// Calendar subscriptions, and what calendar programs need to follow an event over time: a revision
// counter that rises with every change of what a feed shows (SEQUENCE, LAST-MODIFIED), and for a
// deleted event a note per subscriber, kept a while, so their calendars learn of the cancellation.
// LAST-MODIFIED has whole seconds, so each change moves it on by at least one.
// Triggers keep both in step with `events` whatever code path changes or deletes an event; the
// cancellation notes are written before the cascade takes the marks and participants away.

/** The event columns a calendar entry shows; other changes (counters, pictures) leave it alone. */
const SHOWN_COLUMNS =
  'title, description, organizer, start_day, end_day, start_time, end_time, start_at, end_at, ' +
  'lat, lng, formatted_address, session, event_type, status';

const CANCEL_SELECT = (old: string, now: string) => `
  select ${old}.id, audience.user_id, ${old}.title, ${old}.start_at, ${old}.end_at,
    coalesce((select sequence from event_revisions where event_id = ${old}.id), 0) + 1, ${now}
  from (
    select user_id from marks where event_id = ${old}.id and ${old}.status = 'Confirmed'
    union
    select user_id from participants where event_id = ${old}.id and removed = 0
      and ${old}.private = 1
  ) audience`;

function tables(dialect: SqlDialect): string[] {
  const instant = dialect === 'sqlite' ? 'integer' : 'bigint';
  return [
    `create table calendar_links (
      user_id text primary key references users(id) on delete cascade,
      id text not null,
      secret_hash text not null unique,
      created_at ${instant} not null
    )`,
    `create table event_revisions (
      event_id text primary key references events(id) on delete cascade,
      sequence integer not null,
      modified_at ${instant} not null
    )`,
    `create table calendar_cancellations (
      event_id text not null,
      user_id text not null references users(id) on delete cascade,
      title text not null,
      start_at ${instant} not null,
      end_at ${instant} not null,
      sequence integer not null,
      cancelled_at ${instant} not null,
      primary key (user_id, event_id)
    )`,
    `create index calendar_cancellations_age on calendar_cancellations (cancelled_at)`,
    // Events that existed before: their first revision is their last edit.
    `insert into event_revisions (event_id, sequence, modified_at)
      select id, 0, updated_at from events`,
  ];
}

const SQLITE_NOW = `cast((julianday('now') - 2440587.5) * 86400000 as integer)`;

const SQLITE_TRIGGERS = [
  `create trigger event_revisions_insert after insert on events
    begin
      insert or ignore into event_revisions (event_id, sequence, modified_at)
        values (new.id, 0, new.updated_at);
    end`,
  `create trigger event_revisions_update after update of ${SHOWN_COLUMNS} on events
    begin
      insert or ignore into event_revisions (event_id, sequence, modified_at)
        values (new.id, 0, new.updated_at);
      update event_revisions
        set sequence = sequence + 1, modified_at = max(modified_at + 1000, ${SQLITE_NOW})
        where event_id = new.id;
    end`,
  `create trigger calendar_cancellations_delete before delete on events
    begin
      insert or replace into calendar_cancellations
        (event_id, user_id, title, start_at, end_at, sequence, cancelled_at)
        ${CANCEL_SELECT('old', SQLITE_NOW)};
    end`,
];

const PG_NOW = `(extract(epoch from clock_timestamp()) * 1000)::bigint`;

const POSTGRES_TRIGGERS = [
  `create function event_revisions_insert() returns trigger language plpgsql as $$
    begin
      insert into event_revisions (event_id, sequence, modified_at)
        values (new.id, 0, new.updated_at) on conflict (event_id) do nothing;
      return null;
    end $$`,
  `create trigger event_revisions_insert after insert on events
    for each row execute function event_revisions_insert()`,
  `create function event_revisions_update() returns trigger language plpgsql as $$
    begin
      insert into event_revisions (event_id, sequence, modified_at)
        values (new.id, 1, ${PG_NOW})
        on conflict (event_id) do update set sequence = event_revisions.sequence + 1,
          modified_at = greatest(event_revisions.modified_at + 1000, excluded.modified_at);
      return null;
    end $$`,
  `create trigger event_revisions_update after update of ${SHOWN_COLUMNS} on events
    for each row execute function event_revisions_update()`,
  `create function calendar_cancellations_delete() returns trigger language plpgsql as $$
    begin
      insert into calendar_cancellations
        (event_id, user_id, title, start_at, end_at, sequence, cancelled_at)
        ${CANCEL_SELECT('old', PG_NOW)}
        on conflict (user_id, event_id) do update set
          title = excluded.title, start_at = excluded.start_at, end_at = excluded.end_at,
          sequence = excluded.sequence, cancelled_at = excluded.cancelled_at;
      return old;
    end $$`,
  `create trigger calendar_cancellations_delete before delete on events
    for each row execute function calendar_cancellations_delete()`,
];

export const migration: Migration = {
  name: '0006_calendar',
  async up(db, dialect) {
    const statements = [
      ...tables(dialect),
      ...(dialect === 'sqlite' ? SQLITE_TRIGGERS : POSTGRES_TRIGGERS),
    ];
    for (const statement of statements) await sql.raw(statement).execute(db);
  },
};
