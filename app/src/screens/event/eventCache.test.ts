/*
 * Writes query answers into a fresh client cache and reads them back through the same or another
 * query, with no server and no screen involved. It checks which data is shared, one event record
 * behind both feed and detail, and which stays apart, the chat's preview of users and the paged
 * participants list. The later steps of a test build on what its earlier writes left in the cache.
 */
import {
  CHAT_QUERY,
  FEED_QUERY,
  GET_EVENT_LIKES_QUERY,
  GET_EVENT_QUERY,
} from '../../api/documents';
import { createCache } from '../../api/clientCache';
import { listedUser } from '../../test-support/peopleTestKit';
import { feedSummary, publicEvent } from '../../test-support/eventFixtures';

const summary = feedSummary();
const publicDetail = publicEvent({ description: 'Live im Park', markedAsStar: true });

/**
 * Uses diff because readQuery gives null as soon as one field is missing; with returnPartialData
 * the fields that are there come back, and complete tells whether all were found.
 */
function readDetail(cache: ReturnType<typeof createCache>, _id = 'e1') {
  return cache.diff({
    query: GET_EVENT_QUERY,
    variables: { _id },
    returnPartialData: true,
    optimistic: false,
  });
}

function writeFeed(
  cache: ReturnType<typeof createCache>,
  event: Record<string, unknown> = summary,
) {
  cache.writeQuery({ query: FEED_QUERY, variables: {}, data: { getFeed: [event] } as never });
}

describe('events in the cache', () => {
  it('lets the detail read an event that only a feed has stored, as a partial record', () => {
    const cache = createCache();
    writeFeed(cache);
    const read = readDetail(cache);
    expect(read.complete).toBe(false);
    expect(read.result?.getEvent).toMatchObject({ _id: 'e1', title: 'Open Air Konzert' });
  });

  it('finds nothing for an event no query has brought', () => {
    const cache = createCache();
    writeFeed(cache);
    const read = readDetail(cache, 'other');
    expect(read.result?.getEvent).toBeUndefined();
  });

  it('keeps one object: the detail answer shows in the feed, a later summary keeps the details', () => {
    const cache = createCache();
    writeFeed(cache);
    cache.writeQuery({
      query: GET_EVENT_QUERY,
      variables: { _id: 'e1' },
      data: { getEvent: publicDetail } as never,
    });
    const feed = cache.readQuery({ query: FEED_QUERY, variables: {} });
    expect(feed?.getFeed?.[0]?.markedAsStar).toBe(true);

    // Lands on the same record e1: the title is replaced, while the description only the detail
    // answer brought must survive the write.
    writeFeed(cache, { ...summary, title: 'Neuer Titel' });
    const detail = readDetail(cache);
    expect(detail.result?.getEvent).toMatchObject({
      title: 'Neuer Titel',
      description: 'Live im Park',
      status: 'Confirmed',
    });
  });

  it('keeps the chat header preview apart from the participants list being paged', () => {
    const cache = createCache();
    const page = (offset: number, ids: string[]) =>
      cache.writeQuery({
        query: GET_EVENT_LIKES_QUERY,
        variables: { _id: 'e1', limit: 20, offset },
        data: {
          getUsersWhoLikedThisEvent: {
            __typename: 'EventLikes',
            overallLikes: 30,
            hiddenAccounts: 0,
            users: ids.map((id) => listedUser(id)),
          },
        } as never,
      });
    page(0, ['1', '2']);
    // Starts at offset 2 because the first page brought two users, so the pages join without a gap
    // or an overlap.
    page(2, ['3']);
    cache.writeQuery({
      query: CHAT_QUERY,
      variables: { eventId: 'e1' },
      data: {
        getUsersWhoLikedThisEvent: {
          __typename: 'EventLikes',
          users: [{ __typename: 'User', username: 'user9', name: 'Name 9' }],
        },
        getAllChatMessages: [],
      } as never,
    });
    const list = cache.readQuery({
      query: GET_EVENT_LIKES_QUERY,
      variables: { _id: 'e1', limit: 20, offset: 2 },
    });
    // The read at offset 2 gives the whole merged list from user 1 on, not just ['3'], and the
    // chat's user9 has neither replaced nor joined it.
    expect(list?.getUsersWhoLikedThisEvent?.users?.map((u) => u._id)).toEqual(['1', '2', '3']);
    const chat = cache.readQuery({ query: CHAT_QUERY, variables: { eventId: 'e1' } });
    expect(chat?.getUsersWhoLikedThisEvent?.users?.map((u) => u.name)).toEqual(['Name 9']);
  });
});
