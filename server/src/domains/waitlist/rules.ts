// When the waitlist is offered.

export interface WaitlistFacts {
  /** the event's limit; null: no limit */
  max: number | null;
  /** places held, the organiser's included */
  taken: number;
  /** people on the waitlist */
  waiting: number;
  /** the viewer holds a place, or was removed by the organiser */
  participant: boolean;
  waitingAlready: boolean;
}

/**
 * The waitlist is offered to whoever holds the invitation, does not take part, was not removed,
 * and is not waiting yet, when the event has no free place or others wait already.
 */
export function canWait(facts: WaitlistFacts): boolean {
  if (facts.participant || facts.waitingAlready || facts.max === null) return false;
  return facts.taken >= facts.max || facts.waiting > 0;
}
