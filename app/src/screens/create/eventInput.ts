import type { EventInput, PrivateEventInput, UploadFile } from '../../api/types';
import type { EventDraft, ImageEntry } from '../../core/contexts/CreateEventContext.draft';

const SHARED_FIELDS = [
  '_id',
  'title',
  'description',
  'startDate',
  'endDate',
  'startTime',
  'endTime',
  'location',
  'formattedAddress',
  'city',
  'postalCode',
  'country',
  'session',
] as const;

const PUBLIC_FIELDS = [
  ...SHARED_FIELDS,
  'organizer',
  'eventType',
  'channels',
  'heimbringer',
  'music',
  'price',
  'ticket',
  'website',
  'wardrobe',
  'age',
] as const;

const PRIVATE_FIELDS = [...SHARED_FIELDS, 'maxParticipants', 'participants'] as const;

function pick<K extends keyof EventDraft>(draft: EventDraft, keys: readonly K[]) {
  const input: Partial<Pick<EventDraft, K>> = {};
  for (const key of keys) if (key in draft) input[key] = draft[key];
  return input;
}

/**
 * The public event as `createEvent` takes it. Pictures the event already has are named in
 * `keepImages` instead of being uploaded again; only new ones travel as files.
 */
export async function publicEventInput(
  draft: EventDraft,
  toUpload: (entry: ImageEntry) => Promise<UploadFile>,
): Promise<EventInput> {
  const input: EventInput = pick(draft, PUBLIC_FIELDS);
  const files = draft.files ?? [];
  const added = files.filter((file) => !file.dir);
  if (added.length > 0) input.files = await Promise.all(added.map(toUpload));
  if (draft._id) input.keepImages = files.flatMap((file) => (file.dir ? [file.dir] : []));
  return input;
}

/** The private event as `createPrivateEvent` takes it: no kind and no count of joined users. */
export function privateEventInput(draft: EventDraft): PrivateEventInput {
  return pick(draft, PRIVATE_FIELDS);
}
