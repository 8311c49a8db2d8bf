/*
 * Holds the rules by which actions change the store of an event being created or edited.
 * storeReducer handles actions on the state around the draft itself and passes the rest to
 * reduceDraft, which returns a new store and leaves the old one untouched. Editing a field marks
 * its flag valid again in the cases that pass one; the checks are what set flags to false, through
 * SET_FLAGS. The clock and image addresses come in through the environment, so the reducer reads
 * nothing global.
 */
import { draftFromEvent } from './CreateEventContext.load';
import {
  allValid,
  type DraftAction,
  type DraftEnvironment,
  type DraftStore,
  type EventDraft,
  type StoreAction,
  type ValidationKey,
  type ValidationState,
} from './CreateEventContext.types';

export * from './CreateEventContext.types';

type TextField = 'heimbringer' | 'music' | 'price' | 'session' | 'ticket' | 'website';
type NumberField = 'age' | 'maxParticipants';

/**
 * Built anew on each call, so stores share no objects. Flags start as valid, which keeps errors
 * hidden until a check has run.
 */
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
  // parseInt stops at the first character that does not fit: "12x" gives 12, " -3 years" gives -3
  // and "abc" gives null.
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? null : value;
}

/**
 * Deletes the keys from a copy instead of setting them to undefined, so a removed field is truly
 * absent from the draft.
 */
function without<K extends keyof EventDraft>(draft: EventDraft, ...keys: K[]): EventDraft {
  const next = { ...draft };
  for (const key of keys) delete next[key];
  return next;
}

function setText(draft: EventDraft, field: TextField, value: string): EventDraft {
  // An emptied input means "not given". Storing the empty text instead would make the ticket and
  // website checks fail, as they skip undefined only.
  return value === '' ? without(draft, field) : { ...draft, [field]: value };
}

function setNumber(draft: EventDraft, field: NumberField, text: string): EventDraft {
  // Empty text removes the field, but unreadable text such as "abc" stores null, which the checks
  // treat as no number.
  return text === '' ? without(draft, field) : { ...draft, [field]: leadingInteger(text) };
}

/**
 * Touches the named flags only. Setting the start date therefore clears the error on the date
 * fields while the step flag datetime stays as it was until the next check.
 */
function valid(store: DraftStore, ...keys: ValidationKey[]): ValidationState {
  const flags = { ...store.validationState };
  for (const key of keys) flags[key] = true;
  return flags;
}

function dayNumber(date: Date): number {
  // Packs a date into one comparable number that ignores the time of day. Months count from 0, so
  // 20 July 2031 gives 20310620; 31 January still sorts before 1 February, as 31 is less than 101.
  return date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();
}

/** Whether the draft ends on a later calendar day than it starts. */
export function spansSeveralDays(draft: EventDraft): boolean {
  const { startDate, endDate } = draft;
  return Boolean(startDate && endDate && dayNumber(endDate) > dayNumber(startDate));
}

function reduceDraft(store: DraftStore, action: DraftAction, env: DraftEnvironment): DraftStore {
  const draft = store.eventState;
  // Carries over the rest of the store; the flags stay unchanged unless a case passes new ones.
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
      // The end date is left alone only when several days are allowed and one is already set. With
      // an end on the 9th, a new start on the 3rd gives 3rd to 9th; in single-day mode both become
      // the 3rd.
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
      // The payload is spread into the draft, so city, postal code and the like land beside the
      // coordinates as fields of their own.
      return next({ ...draft, ...action.payload.location }, valid(store, 'location'));
    case 'SET_EVENT_TYPE':
      // Going online drops the details that need a venue; the country is kept. Going back drops
      // the session, so the two kinds do not mix.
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
      return next(setText(draft, 'session', action.payload.session));
    case 'ADD_CHANNEL':
      // Duplicates are not filtered: adding a channel twice lists it twice, and removing it by id
      // takes out both entries.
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
      // Removal goes by position because loaded pictures share one name. Later pictures move up,
      // so indexes taken before the removal are stale afterwards.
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
      return next(setNumber(draft, 'age', action.payload.age));
    case 'ADD_PARTICIPANT':
      // Only the id enters the draft; details for display are kept apart in participantsInfos.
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
      return next(setNumber(draft, 'maxParticipants', action.payload.maxParticipants));
    case 'SET_EVENT': {
      const loaded = draftFromEvent(action.payload.getEvent, env);
      // An event over several days must show its end date, and a new start date must not pull
      // the end date onto the same day.
      return { ...next(loaded), multiDate: store.multiDate || spansSeveralDays(loaded) };
    }
    case 'CLEAR':
      // Flags and multi-day mode survive this action; resetting the flags takes a separate
      // RESET_FLAGS.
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
      // Merged over the stored flags, so a check for one step leaves the flags of the others
      // alone.
      return { ...store, validationState: { ...store.validationState, ...action.payload.flags } };
    case 'RESET_FLAGS':
      return { ...store, validationState: allValid() };
    default:
      return reduceDraft(store, action, env);
  }
}
