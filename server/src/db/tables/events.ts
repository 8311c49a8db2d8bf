// Tables of the event side. Flags are stored as 0/1 integers and instants as milliseconds since
// the Unix epoch (integer in SQLite, bigint in PostgreSQL), so that one set of queries binds the
// same values on both databases. Calendar days are "YYYY-MM-DD" texts in the events' time zone.

export type EventStatus = 'Unconfirmed' | 'Confirmed' | 'Rejected' | 'Private';
export type EventKind = 'LOCATION' | 'ONLINE';

export interface EventsTable {
  id: string;
  creator_id: string;
  private: number;
  status: EventStatus;
  reject_message: string | null;
  event_type: EventKind;
  title: string;
  organizer: string | null;
  description: string | null;
  start_day: string;
  end_day: string;
  start_time: string | null;
  end_time: string | null;
  start_at: number;
  end_at: number;
  lat: number | null;
  lng: number | null;
  formatted_address: string | null;
  city: string | null;
  postal_code: string | null;
  country: string | null;
  session: string | null;
  heimbringer: string | null;
  music: string | null;
  price: string | null;
  ticket: string | null;
  website: string | null;
  wardrobe: number | null;
  age: number | null;
  corona: number;
  max_participants: number | null;
  preview_image: string | null;
  /** Folded title, organiser and city for the search. */
  search_key: string;
  created_at: number;
  updated_at: number;
}

export interface EventImagesTable {
  event_id: string;
  position: number;
  dir: string;
}

export interface EventChannelsTable {
  event_id: string;
  channel_id: string;
}

export interface MarksTable {
  user_id: string;
  event_id: string;
  created_at: number;
}

export interface ParticipantsTable {
  event_id: string;
  user_id: string;
  /** The organiser is a participant too, so that counts and limits include them. */
  role: 'organizer' | 'participant';
  /** The name an anonymous user joined under. */
  anonymous_name: string | null;
  /** Set when the organiser removed the user; a removed user cannot join again by link. */
  removed: number;
  created_at: number;
}

export interface ChatMessagesTable {
  id: string;
  event_id: string;
  user_id: string;
  message: string;
  highlighted: number;
  created_at: number;
  /** the sender app's own id of the message, kept across its retries */
  client_message_id: string | null;
}

export interface GiveawaysTable {
  event_id: string;
  body: string;
  conditions: string;
  created_at: number;
}

export interface GiveawayEntriesTable {
  event_id: string;
  user_id: string;
  created_at: number;
}

/** SQLite only: the feed's grid-cell index over confirmed located events, kept by triggers. */
export interface EventsGridTable {
  cell: number;
  start_at: number;
  event_id: string;
  /** the point as a unit vector */
  x: number;
  y: number;
  z: number;
}

export interface EventTables {
  events_grid: EventsGridTable;
  events: EventsTable;
  event_images: EventImagesTable;
  event_channels: EventChannelsTable;
  marks: MarksTable;
  participants: ParticipantsTable;
  chat_messages: ChatMessagesTable;
  giveaways: GiveawaysTable;
  giveaway_entries: GiveawayEntriesTable;
}
