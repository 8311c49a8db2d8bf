// Rate-limit counters (see db/rateLimits.ts).

export interface RateLimitsTable {
  /** "<operation>:u:<user id>" or "<operation>:a:<address>" */
  key: string;
  /** epoch milliseconds of the window's first hit */
  window_start: number;
  hits: number;
}

export interface LimitTables {
  rate_limits: RateLimitsTable;
}
