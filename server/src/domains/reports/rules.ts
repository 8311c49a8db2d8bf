// What may be reported, and how often.
import type { Viewer } from '../../auth/viewer.ts';
import { appError, badInput, ErrorCode } from '../../shared/errors.ts';
import type { MutationReportArgs } from '../../graphql/generated.ts';

export const DAY_MS = 24 * 60 * 60 * 1000;
/** anonymous identities cost nothing to make, so they may report only a little */
const REPORTS_PER_DAY = { anonymous: 3, member: 50 } as const;

export type ReportTarget = { eventId: string; userId: null } | { eventId: null; userId: string };

/** Exactly one event or one user, and never oneself. */
export function reportTarget(
  viewer: Pick<Viewer, 'id'>,
  args: Pick<MutationReportArgs, 'event_id' | 'user_id'>,
): ReportTarget {
  const eventId = args.event_id || null;
  const userId = args.user_id || null;
  if (eventId !== null && userId === null) return { eventId, userId };
  if (userId !== null && eventId === null) {
    if (userId === viewer.id) throw badInput('Du kannst dich nicht selbst melden.', 'user_id');
    return { eventId, userId };
  }
  throw badInput('Melde entweder ein Event oder ein Konto.');
}

/**
 * Whether a new report is stored: reporting the same thing again changes nothing (and is not
 * refused), and past the day's allowance further reports are refused.
 */
export function storesReport(
  viewer: Pick<Viewer, 'isAnonymous'>,
  history: { alreadyReported: boolean; reportsToday: number },
): boolean {
  if (history.alreadyReported) return false;
  if (history.reportsToday >= REPORTS_PER_DAY[viewer.isAnonymous ? 'anonymous' : 'member'])
    throw appError(ErrorCode.rateLimited, 'Du hast heute schon zu viele Meldungen gesendet.');
  return true;
}
