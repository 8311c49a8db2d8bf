// Rate limits of the operations that cost others attention or are open to guessing. The counters
// live in the database (db/rateLimits.ts), so every server process on it enforces one limit.
// Signed-in callers are counted per user, signed-out ones per network address.
import type { DocumentNode } from 'graphql';
import type { Plugin } from 'graphql-yoga';
import type { AppContext } from '../../context.ts';
import { consume, sweepCounters, type WindowLimit } from '../../db/rateLimits.ts';
import { appError, ErrorCode } from '../../shared/errors.ts';
import { rootFieldNames } from '../../shared/rootFields.ts';

const MINUTE = 60_000;

/** Root fields and their limits per caller. The chat's send limit is kept with the message itself. */
export const RATE_LIMITS: Readonly<Record<string, WindowLimit>> = {
  followUser: { max: 60, windowMs: MINUTE },
  acceptFollowRequest: { max: 60, windowMs: MINUTE },
  report: { max: 10, windowMs: 60 * MINUTE },
  editPassword: { max: 5, windowMs: 15 * MINUTE },
  updateUser: { max: 30, windowMs: MINUTE },
  newProfilePicture: { max: 10, windowMs: 10 * MINUTE },
  isUsernameValid: { max: 60, windowMs: MINUTE },
  addPushNotificationToken: { max: 20, windowMs: MINUTE },
  createEvent: { max: 60, windowMs: 60 * MINUTE },
  createPrivateEvent: { max: 60, windowMs: 60 * MINUTE },
  joinGiveaway: { max: 20, windowMs: MINUTE },
  // Searches that list users: enough for typing a name letter by letter, too few to list everyone.
  search: { max: 60, windowMs: MINUTE },
  searchUser: { max: 60, windowMs: MINUTE },
};

const LONGEST_WINDOW = Math.max(...Object.values(RATE_LIMITS).map((limit) => limit.windowMs));
const SWEEP_EVERY_MS = 10 * MINUTE;

/** The limited root fields the executed operation selects, once per selection. */
export function limitedRootFields(document: DocumentNode, operationName?: string | null): string[] {
  return rootFieldNames(document, operationName).filter((field) => field in RATE_LIMITS);
}

export function callerKey(context: Pick<AppContext, 'viewer' | 'clientAddress'>): string {
  return context.viewer ? `u:${context.viewer.id}` : `a:${context.clientAddress}`;
}

export const rateLimited = () =>
  appError(ErrorCode.rateLimited, 'Zu viele Anfragen dieser Art. Bitte warte einen Moment.');

/** Refuses the whole operation when one of its limited fields is over its caller's limit. */
export function rateLimiter(): Plugin<AppContext> {
  const limited = new WeakMap<DocumentNode, Map<string, string[]>>();
  let lastSweep = 0;
  return {
    async onExecute({ args, setResultAndStopExecution }) {
      const { document, operationName } = args;
      let byOperation = limited.get(document);
      if (!byOperation) limited.set(document, (byOperation = new Map()));
      let fields = byOperation.get(operationName ?? '');
      if (!fields) {
        fields = limitedRootFields(document, operationName);
        byOperation.set(operationName ?? '', fields);
      }
      if (fields.length === 0) return;
      const context = args.contextValue;
      const now = Date.now();
      if (now - lastSweep > SWEEP_EVERY_MS) {
        lastSweep = now;
        void sweepCounters(context.db, LONGEST_WINDOW, now).catch((error: unknown) =>
          context.log.warn('rate limit sweep failed', { error }),
        );
      }
      const caller = callerKey(context);
      for (const field of fields) {
        if (!(await consume(context.db, `${field}:${caller}`, RATE_LIMITS[field], now))) {
          setResultAndStopExecution({ errors: [rateLimited()] });
          return;
        }
      }
    },
  };
}
