// Calendar subscriptions and the revision history that calendar feeds report.

export interface CalendarLinksTable {
  /** one link per user; a new one replaces it */
  user_id: string;
  /** names the link without revealing it, so a device can tell whether its copy is current */
  id: string;
  /** SHA-256 of the link's secret; the secret itself is never stored */
  secret_hash: string;
  created_at: number;
}

/** Kept by triggers on `events`: rises with each change of what a calendar entry shows. */
export interface EventRevisionsTable {
  event_id: string;
  sequence: number;
  modified_at: number;
}

/** Written by a trigger when an event is deleted: one row per user whose feed held it. */
export interface CalendarCancellationsTable {
  event_id: string;
  user_id: string;
  title: string;
  start_at: number;
  end_at: number;
  sequence: number;
  cancelled_at: number;
}

export interface CalendarTables {
  calendar_links: CalendarLinksTable;
  event_revisions: EventRevisionsTable;
  calendar_cancellations: CalendarCancellationsTable;
}
