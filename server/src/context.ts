import type { Viewer } from './auth/viewer.ts';
import type { Config } from './config.ts';
import type { Db } from './db/connection.ts';
import type { SqlDialect } from './db/migrations/types.ts';
import type { ImageStorage } from './files/images.ts';
import type { IdentityService } from './auth/identity.ts';
import type { Logger } from './log.ts';
import type { PushOutbox } from './push/outbox.ts';

export type { Viewer } from './auth/viewer.ts';

/** What every resolver gets: the shared services and the viewer of this one request. */
export interface AppContext {
  db: Db;
  dialect: SqlDialect;
  config: Config;
  /** null for a request without a valid token */
  viewer: Viewer | null;
  /** the caller's network address, for limits on signed-out callers */
  clientAddress: string;
  images: ImageStorage;
  push: PushOutbox;
  identity: IdentityService;
  log: Logger;
  /**
   * Set while the main thread tries a read-only operation only because the process is idle: a
   * resolver whose read would be long throws `LongRead`, and the operation moves to a reader thread.
   */
  shortReadsOnly?: boolean;
}
