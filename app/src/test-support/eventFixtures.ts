// Event records as the server answers them, for the event screens' tests.
import type { ChatMessageBase } from '../api/types';
import { summary } from './feedTestKit';

/** A public event as a feed brings it. */
export function feedSummary(overrides: Record<string, unknown> = {}) {
  // Overrides are spread last, so a test's value wins over these defaults and those of summary().
  // The fixed _id replaces the serial one, so a list of several events needs a distinct _id for
  // each.
  return summary({
    _id: 'e1',
    title: 'Open Air Konzert',
    organizer: 'Kulturhaus',
    startDate: '07/18/2026',
    ...overrides,
  });
}

/**
 * Shares its _id, title, organizer and start date with feedSummary(), so a test can follow one
 * event from feed to detail. Unset fields are null, not left out, because Apollo reports a
 * selected field absent from a result as missing. Overrides merge one level deep: a new location
 * replaces the whole object, __typename included.
 */
export function publicEvent(overrides: Record<string, unknown> = {}) {
  return {
    __typename: 'Event',
    _id: 'e1',
    title: 'Open Air Konzert',
    description: 'Live im Park',
    age: null,
    channels: [],
    country: 'Deutschland',
    endDate: '07/18/2026',
    endTime: '23:00',
    fk_city_id: null,
    fk_creator_id: null,
    formattedAddress: 'Parkweg 1, 10115 Berlin',
    friend: null,
    heimbringer: null,
    images: [],
    isOwnEvent: false,
    likes: 3,
    location: { __typename: 'Position', latitude: 52.5, longitude: 13.4 },
    markedAsStar: false,
    music: null,
    organizer: 'Kulturhaus',
    postalCode: '10115',
    price: null,
    startDate: '07/18/2026',
    startTime: '19:00',
    ticket: null,
    wardrobe: null,
    website: null,
    status: 'Confirmed',
    eventType: 'LOCATION',
    session: null,
    giveaway: null,
    ...overrides,
  };
}

export function chatMessage(overrides: Partial<ChatMessageBase> = {}) {
  // The const assertion keeps __typename a literal type instead of widening it to string.
  return {
    __typename: 'ChatMessage' as const,
    _id: 'm1',
    highlighted: false,
    message: 'Hallo',
    profilePicture: '',
    timestamp: 1_780_000_000,
    user_id: 'u2',
    username: 'ben',
    ...overrides,
  };
}

/**
 * The _id and __typename differ from publicEvent()'s, so both records can sit in one cache without
 * merging.
 */
export function privateEvent(overrides: Record<string, unknown> = {}) {
  return {
    __typename: 'PrivateEventOut',
    _id: 'p1',
    title: 'Spieleabend',
    description: 'Kleine Runde',
    city: 'Berlin',
    country: 'Deutschland',
    endDate: '07/20/2026',
    endTime: '23:00',
    organizer: 'anna',
    formattedAddress: 'Gartenweg 2, Berlin',
    highlightedMessages: [],
    isOwnEvent: false,
    likes: 4,
    location: { __typename: 'Position', latitude: 52.5, longitude: 13.4 },
    postalCode: '10115',
    private: true,
    startDate: '07/20/2026',
    startTime: '19:00',
    status: 'Private',
    session: null,
    ...overrides,
  };
}
