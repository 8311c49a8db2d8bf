// A review decision, shared by the operators' mutations and the command-line tool: the event's new
// state, an activity item for its creator, and a push.
import type { Db } from '../../db/connection.ts';
import type { PushOutbox } from '../../push/outbox.ts';
import { appLink } from '../../push/outbox.ts';
import { addActivity } from '../activity/store.ts';
import { findEvent } from '../events/store.ts';
import { syncEventReminders } from '../reminders/service.ts';
import { rejectReason, reviewable } from './rules.ts';
import { decide } from './store.ts';

type Decision = { confirm: true } | { confirm: false; reason: string };

/**
 * Runs its checks before the first write, then commits the status and the activity item together;
 * reminders and push follow the commit.
 */
export async function review(
  services: { db: Db; push: PushOutbox },
  eventId: string,
  decision: Decision,
): Promise<void> {
  const event = reviewable(await findEvent(services.db, eventId));
  const status = decision.confirm ? 'Confirmed' : 'Rejected';
  // A reason that is empty or over 500 characters after trimming throws here, with nothing written
  // yet. The trimmed text is what gets stored and pushed.
  const rejectMessage = decision.confirm ? null : rejectReason(decision.reason);
  await services.db.transaction().execute(async (trx) => {
    await decide(trx, event.id, { status, rejectMessage });
    await addActivity(trx, {
      userId: event.creator_id,
      type: 'eventstatus',
      eventId: event.id,
      status,
      rejectMessage,
    });
  });
  // Opens its own transaction and reads the committed status: confirming plans reminders for
  // members who marked the event, rejecting cancels the queued ones and plans none.
  await syncEventReminders(services.db, event.id);
  await services.push.notify(event.creator_id, {
    title: decision.confirm ? 'Event veröffentlicht' : 'Event abgelehnt',
    body: decision.confirm
      ? `Dein Event "${event.title}" wurde geprüft und ist jetzt sichtbar.`
      : `Dein Event "${event.title}" wurde abgelehnt: ${rejectMessage}`,
    url: appLink('EventDetail', { eventId: event.id }),
  });
}
