// What the main thread and a reader thread say to each other.
import type { Viewer } from '../../auth/viewer.ts';
import type { Config } from '../../config.ts';
import type { Encoding } from '../../http/compression.ts';

export interface ThreadSetup {
  config: Config;
}

/** One read-only operation, validated on the main thread already. */
export interface ThreadRequest {
  id: number;
  source: string;
  operationName: string | null;
  variables: Record<string, unknown> | undefined;
  viewer: Viewer | null;
  clientAddress: string;
  /** The encoding the caller accepts: a long answer also comes back compressed with it. */
  encoding?: Encoding | null;
}

/** An error as the answer carries it, already masked by the reader thread. */
export interface ThreadError {
  message: string;
  positions?: readonly number[];
  path?: readonly (string | number)[];
  extensions?: Record<string, unknown>;
}

export type ThreadReply =
  | { id: number; json: string; compressed?: Uint8Array }
  | { id: number; data: unknown; errors: ThreadError[] }
  | { id: number; failure: string };

export type ThreadMessage = ThreadReply | { ready: true };
