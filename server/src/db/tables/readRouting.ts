export interface RecentWritesTable {
  user_id: string;
  /** epoch ms, taken after the user's change was committed */
  written_at: number;
}

export interface ReadRoutingTables {
  recent_writes: RecentWritesTable;
}
