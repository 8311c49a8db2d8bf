import { MAX_SPAN_DAYS } from '../navigation/feedParams';
import type { ScreenParamList, ScreenRoute } from '../navigation/types';

/** Reads one parameter from its text in an address; undefined when the text is no such value. */
export type ParamReader<T> = (text: string) => T | undefined;

/** The longest text a parameter may bring in from outside the app. */
const MAX_TEXT = 500;

export const text: ParamReader<string> = (value) =>
  value.length <= MAX_TEXT ? value : value.slice(0, MAX_TEXT);

/** A record's id: a non-empty token, never a path or a space. */
export const id: ParamReader<string> = (value) =>
  /^[A-Za-z0-9_-]{1,100}$/.test(value) ? value : undefined;

/** "true"/"false" as the app writes them, and "1"/"0" as older links and pushes did. */
export const flag: ParamReader<boolean> = (value) => {
  if (value === 'true' || value === '1') return true;
  if (value === 'false' || value === '0') return false;
  return undefined;
};

export const finiteNumber: ParamReader<number> = (value) => {
  if (value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
};

/** A number within bounds, so a slider or a count never starts outside its range. */
export function numberIn(min: number, max: number): ParamReader<number> {
  return (value) => {
    const number = finiteNumber(value);
    return number !== undefined && number >= min && number <= max ? number : undefined;
  };
}

/** An instant as the app writes it (ISO text); anything `Date` cannot read is dropped. */
export const instant: ParamReader<string> = (value) =>
  value.length <= 40 && !Number.isNaN(new Date(value).getTime()) ? value : undefined;

/**
 * Two whole numbers within bounds, the first not after the second, as an address writes them
 * ("2,9"): the day span of the map's slider.
 */
export function numberPair(min: number, max: number): ParamReader<[number, number]> {
  return (value) => {
    const parts = value.split(',');
    if (parts.length !== 2) return undefined;
    const [first, last] = parts.map((part) => (/^-?\d+$/.test(part) ? Number(part) : Number.NaN));
    const inRange = (n: number) => Number.isInteger(n) && n >= min && n <= max;
    return inRange(first) && inRange(last) && first <= last ? [first, last] : undefined;
  };
}

export function oneOf<T extends string>(values: readonly T[]): ParamReader<T> {
  return (value) => values.find((candidate) => candidate === value);
}

type AddressValue = string | number | boolean | [number, number];

/** The names of a parameter record whose values an address can carry. */
type AddressKeys<P> = {
  [K in keyof P]-?: NonNullable<P[K]> extends AddressValue ? K : never;
}[keyof P];

/**
 * A reader for every parameter of a route that an address can carry: adding such a parameter
 * to a route's type without saying how it is read fails the type check.
 */
export type AddressReaders<P> = [P] extends [undefined]
  ? Record<string, never>
  : { [K in AddressKeys<NonNullable<P>>]-?: ParamReader<NonNullable<NonNullable<P>[K]>> };

type ReaderTable = { [R in ScreenRoute]: AddressReaders<ScreenParamList[R]> };

const none = {};
const radius = numberIn(1, 500);
const daySpan = numberPair(0, MAX_SPAN_DAYS);

/** How each screen's parameters are read from an address or an app link's query. */
export const ADDRESS_PARAMS: ReaderTable = {
  EventDetail: { eventId: id, origin: text, channelId: id, chat: flag },
  EventChat: { eventId: id, title: text, isOwnEvent: flag, likes: numberIn(0, 1e9) },
  CreateEvent: { privateEvent: flag, eventId: id, backRoute: oneOf(['UserDetail', 'EventDetail']) },
  UserList: {
    type: oneOf(['followers', 'friends', 'eventLikes', 'channels', 'subChannels']),
    headerText: text,
    username: text,
    userId: id,
    count: numberIn(0, 1e9),
    eventId: id,
    likes: numberIn(0, 1e9),
    createEvent: flag,
  },
  UserDetail: { userId: id, createEvent: flag },
  ChannelFeed: { channelId: id, channelName: text },
  AddParticipants: { editParticipants: flag, eventId: id },
  MainFeed: { onlineEvents: flag, appliedAt: finiteNumber },
  MapFeed: {
    startDate: instant,
    endDate: instant,
    sliderValues: daySpan,
    appliedAt: finiteNumber,
  },
  MarkedFeed: none,
  Activity: none,
  Settings: { private: flag },
  EventInvitation: { eventId: id },
  ChangePassword: none,
  CalendarSubscription: none,
  PrivacyStatement: none,
  Imprint: none,
  Terms: none,
  UserEdit: none,
  ChannelSelect: none,
  LocationSelect: { showHeader: flag },
  Login: none,
  Register: none,
  RegisterAnonymous: none,
  ForgotPassword: none,
  MainFeedSettings: {
    radius,
    datesActive: flag,
    fromDate: instant,
    toDate: instant,
    onlineEvents: flag,
  },
  MapFeedSettings: { startDate: instant, endDate: instant, sliderValues: daySpan },
  UserInfo: none,
  SearchGeneral: none,
  SearchUser: none,
  SearchEvent: none,
  SearchChannel: none,
};

const isScreenRoute = (name: string): name is ScreenRoute =>
  Object.prototype.hasOwnProperty.call(ADDRESS_PARAMS, name);

/**
 * A screen's parameters from the texts of an address or a link: each read by its route's reader;
 * texts that are no valid value, and names the route does not take, are left out, so the screen
 * falls back to its default instead of taking "false" for true. Values that are already typed
 * (in-app navigation the browser's history hands back) stay as they are. Routes that are
 * navigators, not screens, keep their parameters.
 */
export function readRouteParams(
  route: string,
  raw: Readonly<Record<string, unknown>>,
): Record<string, unknown> {
  if (!isScreenRoute(route)) return { ...raw };
  const readers = ADDRESS_PARAMS[route] as Readonly<Record<string, ParamReader<AddressValue>>>;
  const typed: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(raw)) {
    if (!Object.prototype.hasOwnProperty.call(readers, name)) continue;
    const read = typeof value === 'string' ? readers[name](value) : value;
    if (read !== undefined) typed[name] = read;
  }
  return typed;
}
