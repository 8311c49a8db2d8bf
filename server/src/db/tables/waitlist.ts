// The waitlist of full private events (see domains/waitlist).

export interface WaitlistTable {
  event_id: string;
  user_id: string;
  /** grows with each entry of the event: the queue's order */
  position: number;
  /** the name an anonymous user waits under, taken over when they move up */
  anonymous_name: string | null;
  created_at: number;
}

export interface WaitlistTables {
  waitlist: WaitlistTable;
}
