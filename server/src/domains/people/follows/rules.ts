// Following people: a toggle that, for a private account, becomes a request the account accepts.
import type { Viewer } from '../../../auth/viewer.ts';
import { badInput } from '../../../shared/errors.ts';

export function assertMayFollow(viewer: Pick<Viewer, 'id'>, targetId: string): void {
  if (targetId === '' || targetId === viewer.id)
    throw badInput('Du kannst dir nicht selbst folgen.', '_id');
}

export function assertMayAnswer(viewer: Pick<Viewer, 'id'>, requesterId: string): void {
  if (requesterId === '' || requesterId === viewer.id)
    throw badInput('Diese Folgeanfrage gibt es nicht.', '_id');
}

/**
 * Anonymous accounts have no profile to follow and cannot answer a request; a follow would only
 * tell their activity to strangers. Ending an existing follow stays possible.
 */
export function assertFollowable(target: { is_anonymous: number }): void {
  if (target.is_anonymous === 1) {
    throw badInput('Einem Gastzugang kann man nicht folgen.', '_id');
  }
}

/** A private account is asked; a public one is simply followed. */
export function followsAsRequest(target: { private: number }): boolean {
  return target.private === 1;
}

/** Following, unfollowing and following again must not become a stream of notifications. */
export const RENOTIFY_AFTER_MS = 60 * 60 * 1000;
