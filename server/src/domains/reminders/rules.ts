// When a reminder is due and what it says.
import type { PushMessage } from '../../push/outbox.ts';
import { appLink } from '../../push/outbox.ts';

/** Reminders arrive this long before the event starts. */
export const REMINDER_LEAD_MS = 2 * 60 * 60 * 1000;

const clock = new Intl.DateTimeFormat('de-DE', {
  timeZone: 'Europe/Berlin',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** The key of a user's reminder of an event, one per pair. */
export function reminderKey(eventId: string, userId: string): string {
  return `reminder:${eventId}:${userId}`;
}

export const REMINDER_KEY_PREFIX = 'reminder:';

/** When the reminder of an event starting at `startAt` is sent; null when that time has passed. */
export function reminderDue(startAt: number, now: number): number | null {
  const due = startAt - REMINDER_LEAD_MS;
  return due > now ? due : null;
}

export function reminderMessage(event: {
  id: string;
  title: string;
  start_at: number;
}): PushMessage {
  return {
    title: "Gleich geht's los",
    body: `${event.title} beginnt um ${clock.format(event.start_at)} Uhr.`,
    url: appLink('EventDetail', { eventId: event.id }),
  };
}
