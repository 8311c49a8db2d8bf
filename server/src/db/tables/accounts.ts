// Tables of the account side. Flags are stored as 0/1 and instants as epoch milliseconds in both
// dialects, so that the same queries and rows serve SQLite and PostgreSQL.
import type { Generated } from 'kysely';

export type Flag = 0 | 1;

export interface UsersTable {
  id: string;
  /** the identity service's user id */
  uid: string;
  is_anonymous: Flag;
  username: string | null;
  /** lower-cased user name; unique, so names differing only in case collide */
  username_key: string | null;
  name: string | null;
  /** lower-cased; unique */
  email: string | null;
  telephone: string | null;
  birthday: number | null;
  profile_picture: string | null;
  private: Flag;
  admin: Flag;
  latitude: number | null;
  longitude: number | null;
  position_name: string | null;
  city: string | null;
  postal_code: string | null;
  country: string | null;
  radius: number | null;
  accepted_terms_version: string | null;
  accepted_terms_at: number | null;
  created_at: number;
}

export interface FollowsTable {
  follower_id: string;
  followee_id: string;
  /** 0 while a request to a private account waits for acceptance */
  accepted: Flag;
  created_at: number;
}

export interface ChannelsTable {
  id: string;
  name: string;
  image: string | null;
  /** the top-level category of a sub-category */
  parent_id: string | null;
  sort_order: number;
}

export interface ChannelFollowsTable {
  user_id: string;
  channel_id: string;
  created_at: number;
}

export interface ActivitiesTable {
  id: string;
  /** who sees the item */
  user_id: string;
  type: string;
  other_user_id: string | null;
  event_id: string | null;
  status: string | null;
  reject_message: string | null;
  seen: Flag;
  created_at: number;
  /** orders items of the same millisecond */
  seq: Generated<number>;
}

export interface PushTokensTable {
  token: string;
  user_id: string;
  created_at: number;
}

export interface PushOutboxTable {
  id: string;
  user_id: string;
  title: string;
  body: string;
  url: string | null;
  created_at: number;
  sent_at: number | null;
  /** the last failure's reason, or why the row was not sent */
  error: string | null;
  state: Generated<PushState>;
  /** not before this time (epoch ms); a failed try moves it later */
  send_at: number;
  /** tries begun, counted when a row is claimed */
  attempts: Generated<number>;
  /** a claimed row returns to the queue after this time, when its process died */
  lease_until: number | null;
  claimed_by: string | null;
  /** names the notification for rescheduling, cancelling and keeping out a second one */
  dedupe_key: string | null;
}

export type PushState = 'pending' | 'sending' | 'sent' | 'failed' | 'cancelled';

export interface PushDeliveriesTable {
  outbox_id: string;
  token: string;
  created_at: number;
}

export interface ReportsTable {
  id: string;
  reporter_id: string;
  event_id: string | null;
  user_id: string | null;
  reason: string | null;
  created_at: number;
}

export interface AccountTables {
  users: UsersTable;
  follows: FollowsTable;
  channels: ChannelsTable;
  channel_follows: ChannelFollowsTable;
  activities: ActivitiesTable;
  push_tokens: PushTokensTable;
  push_outbox: PushOutboxTable;
  push_deliveries: PushDeliveriesTable;
  reports: ReportsTable;
}
