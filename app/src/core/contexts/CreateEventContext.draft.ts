import type { ObjectId, TimeText } from '../../api/types';
import type { Coordinates } from '../../services/places';

/** A picture of the draft, as the GraphQL multipart upload sends it. */
export interface ImageEntry {
  uri: string;
  type: string;
  name: string;
  /**
   * The server's reference of a picture the event already has (editing only). Such pictures are
   * not uploaded again; the server is told to keep them instead.
   */
  dir?: string;
}

export const IMAGE_TYPE = 'image/jpg';
export const IMAGE_NAME = 'i-am-a-name';

export type DraftEventType = 'LOCATION' | 'ONLINE';

export interface DraftChannel {
  _id: ObjectId;
  name: string;
}

/** The create and edit form state; absent fields are not sent. */
export interface EventDraft {
  _id?: ObjectId;
  title?: string;
  organizer?: string;
  description?: string;
  startDate?: Date;
  endDate?: Date;
  startTime?: TimeText;
  endTime?: TimeText;
  eventType?: DraftEventType;
  location?: Coordinates;
  formattedAddress?: string;
  city?: string;
  postalCode?: string;
  country?: string;
  session?: string;
  channels?: DraftChannel[];
  files?: ImageEntry[];
  heimbringer?: string;
  wardrobe?: boolean;
  /** Null: a text that did not start with a number. */
  age?: number | null;
  price?: string;
  music?: string;
  ticket?: string;
  website?: string;
  participants?: { _id: ObjectId }[];
  maxParticipants?: number | null;
  likes?: number;
}

/** A participant as the private-event steps show it. */
export interface ParticipantInfo {
  _id: ObjectId;
  name?: string | null;
  username?: string | null;
  profilePicture?: string | null;
  followed?: boolean | null;
  followAccepted?: boolean | null;
  private?: boolean | null;
  accountType?: string | null;
}

export const VALIDATION_KEYS = [
  'general',
  'title',
  'organizer',
  'description',
  'datetime',
  'startDate',
  'endDate',
  'startTime',
  'endTime',
  'location',
  'channels',
  'images',
  'additionalinfos',
  'age',
  'ticket',
  'website',
  'heimbringer',
  'wardrobe',
  'price',
  'music',
  'privateparticipants',
] as const;

export type ValidationKey = (typeof VALIDATION_KEYS)[number];

/** True means: nothing to show. */
export type ValidationState = Record<ValidationKey, boolean>;

export function allValid(): ValidationState {
  return Object.fromEntries(VALIDATION_KEYS.map((key) => [key, true])) as ValidationState;
}

/** The event as the edit query returns it, without the cache's type-name fields. */
export interface LoadedEvent {
  _id: ObjectId;
  private?: boolean | null;
  title?: string | null;
  description?: string | null;
  organizer?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  startTime?: string | null;
  endTime?: string | null;
  city?: string | null;
  country?: string | null;
  formattedAddress?: string | null;
  postalCode?: string | null;
  location?: Coordinates | null;
  eventType?: string | null;
  session?: string | null;
  channels?: ({ _id: ObjectId; name?: string | null } | null)[] | null;
  images?: ({ dir?: string | null } | null)[] | null;
  heimbringer?: string | null;
  wardrobe?: boolean | null;
  age?: number | null;
  music?: string | null;
  price?: string | null;
  ticket?: string | null;
  website?: string | null;
  maxParticipants?: number | null;
  likes?: number | null;
}

type TextField = 'heimbringer' | 'music' | 'price' | 'ticket' | 'website';

export type DraftAction =
  | { type: 'SET_TITLE'; payload: { title: string } }
  | { type: 'SET_ORGANIZER'; payload: { organizer: string } }
  | { type: 'SET_DESCRIPTION'; payload: { description: string } }
  | { type: 'SET_START_TIME'; payload: { date: TimeText } }
  | { type: 'SET_END_TIME'; payload: { date: TimeText } }
  | { type: 'SET_START_DATE'; payload: { date: Date } }
  | { type: 'SET_END_DATE'; payload: { date: Date | undefined } }
  | {
      type: 'SET_LOCATION';
      payload: {
        location: Pick<
          EventDraft,
          'city' | 'formattedAddress' | 'location' | 'country' | 'postalCode'
        >;
      };
    }
  | { type: 'SET_EVENT_TYPE'; payload: { eventType: DraftEventType } }
  | { type: 'SET_SESSION'; payload: { session: string } }
  | { type: 'ADD_CHANNEL'; payload: { channel: DraftChannel } }
  | { type: 'REMOVE_CHANNEL'; payload: { channel: { _id: ObjectId } } }
  | { type: 'ADD_IMAGE'; payload: { image: ImageEntry } }
  | { type: 'REMOVE_IMAGE'; payload: { index: number } }
  | { type: 'SET_HEIMBRINGER'; payload: { heimbringer: string } }
  | { type: 'SET_MUSIC'; payload: { music: string } }
  | { type: 'SET_PRICE'; payload: { price: string } }
  | { type: 'SET_TICKET'; payload: { ticket: string } }
  | { type: 'SET_WEBSITE'; payload: { website: string } }
  | { type: 'SET_WARDROBE'; payload: { wardrobe: boolean } }
  | { type: 'SET_AGE'; payload: { age: string } }
  | { type: 'ADD_PARTICIPANT'; payload: { participant: { _id: ObjectId } } }
  | { type: 'REMOVE_PARTICIPANT'; payload: { participant: { _id: ObjectId } } }
  | { type: 'REMOVE_ALL_PARTICIPANTS' }
  | { type: 'SET_MAX_PARTICIPANTS'; payload: { maxParticipants: string } }
  | { type: 'SET_EVENT'; payload: { getEvent: LoadedEvent } }
  | { type: 'CLEAR' };

/** Everything the provider keeps, so one pure reducer produces every change. */
export interface DraftStore {
  eventState: EventDraft;
  validationState: ValidationState;
  multiDate: boolean;
  participantsInfos: ParticipantInfo[];
}

/** Changes that only the provider itself sends. */
export type StoreAction =
  | DraftAction
  | { type: 'SET_MULTI_DATE'; payload: { multiDate: boolean } }
  | { type: 'SET_PARTICIPANTS_INFOS'; payload: { participantsInfos: ParticipantInfo[] } }
  | { type: 'SET_FLAGS'; payload: { flags: Partial<ValidationState> } }
  | { type: 'RESET_FLAGS' };

/** What loading an event needs from outside: the clock and the picture addresses. */
export interface DraftEnvironment {
  now: () => Date;
  imageAddress: (dir: string) => string;
}

export function initialStore(): DraftStore {
  return {
    eventState: { eventType: 'LOCATION' },
    validationState: allValid(),
    multiDate: false,
    participantsInfos: [],
  };
}

/** The whole number at the start of a text (blanks and a sign allowed); null when there is none. */
export function leadingInteger(text: string): number | null {
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? null : value;
}

function without<K extends keyof EventDraft>(draft: EventDraft, ...keys: K[]): EventDraft {
  const next = { ...draft };
  for (const key of keys) delete next[key];
  return next;
}

function setText(draft: EventDraft, field: TextField, value: string): EventDraft {
  return value === '' ? without(draft, field) : { ...draft, [field]: value };
}

function valid(store: DraftStore, ...keys: ValidationKey[]): ValidationState {
  const flags = { ...store.validationState };
  for (const key of keys) flags[key] = true;
  return flags;
}

function reduceDraft(store: DraftStore, action: DraftAction, env: DraftEnvironment): DraftStore {
  const draft = store.eventState;
  const next = (eventState: EventDraft, validationState = store.validationState): DraftStore => ({
    ...store,
    eventState,
    validationState,
  });
  switch (action.type) {
    case 'SET_TITLE':
      return next({ ...draft, title: action.payload.title });
    case 'SET_ORGANIZER':
      return next({ ...draft, organizer: action.payload.organizer });
    case 'SET_DESCRIPTION':
      return next({ ...draft, description: action.payload.description });
    case 'SET_START_TIME':
      return next({ ...draft, startTime: action.payload.date }, valid(store, 'startTime'));
    case 'SET_END_TIME':
      return next({ ...draft, endTime: action.payload.date }, valid(store, 'endTime'));
    case 'SET_START_DATE': {
      const date = action.payload.date;
      if (draft.endDate && store.multiDate) {
        return next({ ...draft, startDate: date }, valid(store, 'startDate'));
      }
      return next(
        { ...draft, startDate: date, endDate: date },
        valid(store, 'startDate', 'endDate'),
      );
    }
    case 'SET_END_DATE':
      return next({ ...draft, endDate: action.payload.date }, valid(store, 'endDate'));
    case 'SET_LOCATION':
      return next({ ...draft, ...action.payload.location }, valid(store, 'location'));
    case 'SET_EVENT_TYPE':
      if (action.payload.eventType === 'ONLINE') {
        return next({
          ...without(
            draft,
            'heimbringer',
            'location',
            'formattedAddress',
            'city',
            'wardrobe',
            'postalCode',
          ),
          eventType: 'ONLINE',
        });
      }
      return next({ ...without(draft, 'session'), eventType: action.payload.eventType });
    case 'SET_SESSION':
      return next(
        action.payload.session === ''
          ? without(draft, 'session')
          : { ...draft, session: action.payload.session },
      );
    case 'ADD_CHANNEL':
      return next(
        { ...draft, channels: [...(draft.channels ?? []), action.payload.channel] },
        valid(store, 'channels'),
      );
    case 'REMOVE_CHANNEL':
      return next({
        ...draft,
        channels: (draft.channels ?? []).filter((c) => c._id !== action.payload.channel._id),
      });
    case 'ADD_IMAGE':
      return next({ ...draft, files: [...(draft.files ?? []), action.payload.image] });
    case 'REMOVE_IMAGE':
      return next({
        ...draft,
        files: (draft.files ?? []).filter((_file, index) => index !== action.payload.index),
      });
    case 'SET_HEIMBRINGER':
      return next(setText(draft, 'heimbringer', action.payload.heimbringer));
    case 'SET_MUSIC':
      return next(setText(draft, 'music', action.payload.music));
    case 'SET_PRICE':
      return next(setText(draft, 'price', action.payload.price));
    case 'SET_TICKET':
      return next(setText(draft, 'ticket', action.payload.ticket));
    case 'SET_WEBSITE':
      return next(setText(draft, 'website', action.payload.website));
    case 'SET_WARDROBE':
      return next(
        action.payload.wardrobe ? { ...draft, wardrobe: true } : without(draft, 'wardrobe'),
      );
    case 'SET_AGE':
      return next(
        action.payload.age === ''
          ? without(draft, 'age')
          : { ...draft, age: leadingInteger(action.payload.age) },
      );
    case 'ADD_PARTICIPANT':
      return next({
        ...draft,
        participants: [...(draft.participants ?? []), { _id: action.payload.participant._id }],
      });
    case 'REMOVE_PARTICIPANT':
      return next({
        ...draft,
        participants: (draft.participants ?? []).filter(
          (p) => p._id !== action.payload.participant._id,
        ),
      });
    case 'REMOVE_ALL_PARTICIPANTS':
      return next({ ...draft, participants: [] });
    case 'SET_MAX_PARTICIPANTS':
      return next(
        action.payload.maxParticipants === ''
          ? without(draft, 'maxParticipants')
          : { ...draft, maxParticipants: leadingInteger(action.payload.maxParticipants) },
      );
    case 'SET_EVENT':
      return next(draftFromEvent(action.payload.getEvent, env));
    case 'CLEAR':
      return { ...store, eventState: { eventType: 'LOCATION' }, participantsInfos: [] };
  }
}

export function storeReducer(
  store: DraftStore,
  action: StoreAction,
  env: DraftEnvironment,
): DraftStore {
  switch (action.type) {
    case 'SET_MULTI_DATE':
      return { ...store, multiDate: action.payload.multiDate };
    case 'SET_PARTICIPANTS_INFOS':
      return { ...store, participantsInfos: action.payload.participantsInfos };
    case 'SET_FLAGS':
      return { ...store, validationState: { ...store.validationState, ...action.payload.flags } };
    case 'RESET_FLAGS':
      return { ...store, validationState: allValid() };
    default:
      return reduceDraft(store, action, env);
  }
}

/** "month/day/year" (or any date text) as a local date. */
function parseLoadedDate(text: string): Date {
  const parts = text.split('/');
  if (parts.length === 3) {
    const [month, day, year] = parts.map(Number);
    if ([month, day, year].every(Number.isInteger)) return new Date(year, month - 1, day);
  }
  return new Date(text);
}

/** A loaded day, or now when it lies in the past (an event cannot be moved into the past). */
function loadedDate(text: string | null | undefined, now: Date): Date | undefined {
  if (!text) return undefined;
  const date = parseLoadedDate(text);
  if (Number.isNaN(date.getTime())) return undefined;
  return date.getTime() < now.getTime() ? now : date;
}

function present<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined && value !== '' && value !== 0 && value !== false;
}

/** The draft of an event being edited. */
export function draftFromEvent(event: LoadedEvent, env: DraftEnvironment): EventDraft {
  const isPublic = !event.private;
  const now = env.now();
  const draft: EventDraft = { _id: event._id };
  const copy = <K extends keyof EventDraft & keyof LoadedEvent>(key: K) => {
    const value = event[key];
    if (value !== null && value !== undefined) (draft as Record<string, unknown>)[key] = value;
  };
  (['title', 'description', 'startTime', 'endTime', 'city', 'country'] as const).forEach(copy);
  (['formattedAddress', 'postalCode'] as const).forEach(copy);
  if (event.location) {
    draft.location = { latitude: event.location.latitude, longitude: event.location.longitude };
  }
  if (isPublic) copy('organizer');
  const startDate = loadedDate(event.startDate, now);
  const endDate = loadedDate(event.endDate, now);
  if (startDate) draft.startDate = startDate;
  if (endDate) draft.endDate = endDate;
  if (isPublic && event.channels) {
    draft.channels = event.channels.flatMap((c) => (c ? [{ _id: c._id, name: c.name ?? '' }] : []));
  }
  const dirs = (event.images ?? []).flatMap((image) => (image?.dir ? [image.dir] : []));
  if (isPublic && dirs.length > 0) {
    draft.files = dirs.map((dir) => ({
      uri: env.imageAddress(dir),
      type: IMAGE_TYPE,
      name: IMAGE_NAME,
      dir,
    }));
  }
  if (isPublic) {
    for (const key of ['heimbringer', 'music', 'price', 'ticket', 'website'] as const) {
      const value = event[key];
      if (present(value)) draft[key] = value;
    }
    if (present(event.wardrobe)) draft.wardrobe = true;
    if (present(event.age)) draft.age = event.age;
  }
  draft.eventType =
    event.eventType === 'LOCATION' || event.eventType === 'ONLINE'
      ? event.eventType
      : event.session
        ? 'ONLINE'
        : 'LOCATION';
  if (event.session) draft.session = event.session;
  if (event.maxParticipants !== null && event.maxParticipants !== undefined) {
    draft.maxParticipants = event.maxParticipants;
  }
  if (event.likes !== null && event.likes !== undefined) draft.likes = event.likes;
  return draft;
}
