import type { EventDraft, ValidationState } from './CreateEventContext.draft';

/** The most invitees an event without a limit may have, plus one. */
export const INVITEE_CAP = 30;

/** The oldest minimum age the server takes. */
export const MAX_AGE = 99;

/**
 * At least two permitted characters must precede the dot, so "ab.cd" passes and "a.cd" fails. The
 * closing lookahead stops a match from ending inside a longer word, as in "ab.cd_x". There is no
 * global flag, so test() keeps no position between calls.
 */
const WEB_ADDRESS = /[a-zA-Z0-9äüöÄÖÜ@:%._+~#=-]{2,256}\.[a-z]{2,6}(?![a-zA-Z0-9_])/;

/** A host name with a dot and a short lowercase ending anywhere in the text; nothing more. */
export function isWebAddress(text: string): boolean {
  return WEB_ADDRESS.test(text);
}

/** The flags a check sets, and whether its step passes. */
export interface CheckResult {
  flags: Partial<ValidationState>;
  valid: boolean;
}

/**
 * Blanks alone do not count as text: three spaces fail.
 */
function hasText(text: string | undefined): boolean {
  return text !== undefined && text.trim().length > 0;
}

export function generalFlags(draft: EventDraft, isPrivate: boolean): CheckResult {
  const flags: Partial<ValidationState> = {
    title: hasText(draft.title),
    description: hasText(draft.description),
  };
  // For a private event the organizer flag is not set at all, so it neither counts in the verdict
  // nor overwrites a stored flag.
  if (!isPrivate) flags.organizer = hasText(draft.organizer);
  const valid = Object.values(flags).every(Boolean);
  return { flags: { ...flags, general: valid }, valid };
}

/** "HH:mm" on the given day. */
function atTime(day: Date, time: string): Date {
  // Works on a copy, because setHours would otherwise change the Date held in the draft.
  const instant = new Date(day);
  instant.setHours(Number(time.slice(0, 2)), Number(time.slice(3, 5)), 0, 0);
  return instant;
}

export function dateTimeFlags(draft: EventDraft, previous: ValidationState): CheckResult {
  const { startDate, endDate, startTime, endTime } = draft;
  const startDateOk = Boolean(startDate);
  // Without a start date any end date passes; with one, an equal end date is still accepted.
  const endDateOk = Boolean(endDate) && (!startDate || endDate!.getTime() >= startDate.getTime());
  const startTimeOk = Boolean(startTime);
  // Without a start time the end time cannot be judged: its flag stays as it was.
  let endTimeOk = previous.endTime;
  if (startTime && !endTime) endTimeOk = false;
  else if (startTime && endTime && startDate && endDate) {
    // Strictly earlier: 20:00 to 20:00 on one day fails, while 20:00 to 19:00 passes when the end
    // date is a day later. When either date is missing this comparison is skipped and the previous
    // flag stands.
    endTimeOk = atTime(startDate, startTime).getTime() < atTime(endDate, endTime).getTime();
  }
  const valid = startDateOk && endDateOk && startTimeOk && endTimeOk;
  return {
    flags: {
      startDate: startDateOk,
      endDate: endDateOk,
      startTime: startTimeOk,
      endTime: endTimeOk,
      datetime: valid,
    },
    valid,
  };
}

export function locationFlags(draft: EventDraft): CheckResult {
  let valid = false;
  if (draft.eventType === 'LOCATION') valid = Boolean(draft.location);
  else if (draft.eventType === 'ONLINE')
    valid = Boolean(draft.session) && isWebAddress(draft.session!);
  return { flags: { location: valid }, valid };
}

export function channelFlags(draft: EventDraft): CheckResult {
  const valid = (draft.channels?.length ?? 0) > 0;
  return { flags: { channels: valid }, valid };
}

function hasNumber(value: number | null | undefined): value is number {
  return typeof value === 'number';
}

export function participantFlags(draft: EventDraft): CheckResult {
  const { likes, maxParticipants } = draft;
  const invited = draft.participants?.length ?? 0;
  let valid: boolean;
  if (hasNumber(maxParticipants) && maxParticipants < 1) {
    // A limit of nobody is no event; the server refuses it.
    valid = false;
  } else if (
    hasNumber(likes) &&
    likes > 0 &&
    hasNumber(maxParticipants) &&
    likes > maxParticipants
  ) {
    valid = false;
  } else if (invited === 0) {
    valid = true;
  } else if (!hasNumber(maxParticipants)) {
    valid = invited < INVITEE_CAP;
  } else {
    valid = maxParticipants > invited;
  }
  return { flags: { privateparticipants: valid }, valid };
}

export function additionalFlags(draft: EventDraft): CheckResult {
  const { age, ticket, website } = draft;
  const ageOk = !hasNumber(age) || (Number.isInteger(age) && age >= 0 && age <= MAX_AGE);
  const ticketOk = ticket === undefined || isWebAddress(ticket);
  const websiteOk = website === undefined || isWebAddress(website);
  const valid = ageOk && ticketOk && websiteOk;
  return {
    flags: { age: ageOk, ticket: ticketOk, website: websiteOk, additionalinfos: valid },
    valid,
  };
}

/** Every check that applies, all of them, so that every error shows at once. */
export function allFlags(
  draft: EventDraft,
  previous: ValidationState,
  isPrivate: boolean,
): CheckResult {
  // The steps run before any verdict is read, and they set different flags, so the merge order
  // below does not matter.
  const results = [
    generalFlags(draft, isPrivate),
    ...(isPrivate ? [participantFlags(draft)] : [additionalFlags(draft), channelFlags(draft)]),
    dateTimeFlags(draft, previous),
    locationFlags(draft),
  ];
  return {
    flags: Object.assign({}, ...results.map((r) => r.flags)) as Partial<ValidationState>,
    valid: results.every((r) => r.valid),
  };
}
