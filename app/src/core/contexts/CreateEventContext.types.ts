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
