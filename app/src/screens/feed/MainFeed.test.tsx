/*
 * Exercises the main feed against a fake server and checks mostly the variables it sends: paging
 * offsets, radius, dates and online events. Other cases cover a lost connection, the filter chip,
 * a user without a place and the values handed to the filter screen. The paging tests rely on
 * endOfList, which waits for outstanding answers before it scrolls, and read the merged events
 * back from the client's cache.
 */
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { FEED_QUERY } from '../../api/documents';
import {
  authValue,
  berlin,
  fakeServer,
  member,
  renderFeedScreen,
  summary,
  type FakeServer,
} from '../../test-support/feedTestKit';
import MainFeed from './MainFeed';

function page(count: number) {
  return Array.from({ length: count }, () => summary());
}

/** A server whose feed has `sizes[i]` events on page i and nothing after. */
function pagedServer(sizes: number[]) {
  // Built once per server, so asking for the same offset again returns the same events.
  const pages = sizes.map(page);
  return fakeServer((request) => {
    const offset = Number(request.variables.offset ?? 0);
    let start = 0;
    // Walks the pages while adding up where each one starts. With sizes [20, 7], offset 0 finds
    // page 0, offset 20 finds page 1, and offset 27 matches no start and gets an empty list. An
    // offset inside a page, such as 5, gets an empty list too.
    const index = sizes.findIndex((size) => {
      if (start === offset) return true;
      start += size;
      return false;
    });
    return { getFeed: index === -1 ? [] : pages[index] };
  });
}

/**
 * Scrolls to the end once every feed request sent so far has its answer, as a user reaches the end
 * only of what is shown; the list rightly ignores the end while a page is still on its way.
 */
async function endOfList(server: FakeServer) {
  // Equal counts mean no feed request is still open; scrolling earlier would be ignored and the
  // test would wait for a page that is never asked for.
  await waitFor(() => expect(server.answered('getFeed')).toBe(server.sent('getFeed').length));
  // The answer reaches the screen through the client's scheduler: let that render happen first.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await fireEventAsync(screen.getByTestId('event-list'), 'endReached');
}

describe('MainFeed', () => {
  it('pages on from the number of events held: 20, then 27', async () => {
    const server = pagedServer([20, 7]);
    const { client } = await renderFeedScreen(MainFeed, {
      server,
      name: 'MainFeed',
      probes: ['MainFeedSettings'],
    });
    await waitFor(() => expect(server.sent('getFeed')).toHaveLength(1));
    // An exact match, so it also shows that no date fields are sent without a date filter.
    expect(server.sent('getFeed')[0].variables).toEqual({
      location: berlin.position,
      radius: 20,
      onlineEvents: true,
      limit: 20,
      offset: 0,
    });

    await endOfList(server);
    await waitFor(() => expect(server.sent('getFeed')).toHaveLength(2));
    expect(server.sent('getFeed')[1].variables.offset).toBe(20);
    await waitFor(() => {
      // Read with the first request's variables, because later pages are merged into that entry
      // rather than kept under their own offsets.
      const held = client.readQuery({
        query: FEED_QUERY,
        variables: server.sent('getFeed')[0].variables,
      });
      expect(held?.getFeed).toHaveLength(27);
    });

    await endOfList(server);
    await waitFor(() => expect(server.sent('getFeed')).toHaveLength(3));
    // The offset is the number of events held, 20 + 7 = 27, and not a page count times the limit,
    // which would give 40.
    expect(server.sent('getFeed')[2].variables.offset).toBe(27);
    expect(server.sent('getFeed').map((request) => request.variables.offset)).toEqual([0, 20, 27]);
  });

  it('shows only the first page again after a pull-to-refresh', async () => {
    const server = pagedServer([20, 7]);
    const { client } = await renderFeedScreen(MainFeed, { server, name: 'MainFeed' });
    await waitFor(() => expect(server.sent('getFeed')).toHaveLength(1));
    await endOfList(server);
    await waitFor(() => expect(server.sent('getFeed')).toHaveLength(2));
    await fireEventAsync(screen.getByTestId('event-list'), 'refresh');
    await waitFor(() => expect(server.sent('getFeed')).toHaveLength(3));
    expect(server.sent('getFeed')[2].variables.offset).toBe(0);
    await waitFor(() => {
      const held = client.readQuery({
        query: FEED_QUERY,
        variables: server.sent('getFeed')[0].variables,
      });
      // Back from 27 to 20: the refreshed first page replaces the merged list instead of being
      // added to it.
      expect(held?.getFeed).toHaveLength(20);
    });
  });

  it('says "Keine Verbindung" instead of placeholders when the server cannot be reached, and asks again on a tap', async () => {
    // Counts the requests so that only the first one fails; the retry then gets a single event.
    let calls = 0;
    const server = fakeServer(() => {
      calls += 1;
      return calls === 1 ? new TypeError('Failed to fetch') : { getFeed: page(1) };
    });
    await renderFeedScreen(MainFeed, { server, name: 'MainFeed' });
    expect(await screen.findByText('Keine Verbindung')).toBeTruthy();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    await waitFor(() => expect(screen.queryByText('Keine Verbindung')).toBeNull());
    // One failed request and one from the tap: the screen did not ask again by itself.
    expect(server.sent('getFeed')).toHaveLength(2);
  });

  it('asks for 12 km when the user has no radius stored', async () => {
    const server = pagedServer([1]);
    // A stored radius of 0 counts as none, so the place is kept while the fallback of 12 is sent.
    const user = { ...member, defaultPosition: { ...berlin, radius: 0 } };
    await renderFeedScreen(MainFeed, { server, name: 'MainFeed', auth: authValue(user) });
    await waitFor(() => expect(server.sent('getFeed')).toHaveLength(1));
    expect(server.sent('getFeed')[0].variables.radius).toBe(12);
  });

  it('takes the filter from its parameters: online events off, dates only while on', async () => {
    const server = pagedServer([1]);
    // Months count from 0 in JavaScript, so 11 is December.
    const fromDate = new Date(2026, 11, 24).toISOString();
    const toDate = new Date(2026, 11, 27).toISOString();
    await renderFeedScreen(MainFeed, {
      server,
      name: 'MainFeed',
      params: { dates: { datesActive: false, fromDate, toDate }, onlineEvents: false },
    });
    // Looks at the latest request instead of expecting exactly one, so the check holds however
    // many were sent before it.
    await waitFor(() => expect(server.sent('getFeed').length).toBeGreaterThan(0));
    const last = server.sent('getFeed').at(-1)!.variables;
    expect(last.onlineEvents).toBe(false);
    // Both dates are in the parameters, yet neither may reach the server while datesActive is
    // false.
    expect(last).not.toHaveProperty('startDate');
    expect(last).not.toHaveProperty('endDate');
  });

  it('sends the span while the date filter is on', async () => {
    const server = pagedServer([1]);
    const fromDate = new Date(2026, 11, 24).toISOString();
    const toDate = new Date(2026, 11, 27).toISOString();
    await renderFeedScreen(MainFeed, {
      server,
      name: 'MainFeed',
      params: { dates: { datesActive: true, fromDate, toDate } },
    });
    // Compares only the two dates; the other variables are free to be present.
    await waitFor(() =>
      expect(server.sent('getFeed').at(-1)?.variables).toMatchObject({
        startDate: fromDate,
        endDate: toDate,
      }),
    );
  });

  it('shows no filter chip while nothing narrows the feed', async () => {
    const server = pagedServer([1]);
    await renderFeedScreen(MainFeed, { server, name: 'MainFeed' });
    await waitFor(() => expect(server.sent('getFeed')).toHaveLength(1));
    expect(screen.queryByTestId('filter-chip')).toBeNull();
  });

  it('names an active filter in the chip, and a tap on it shows the whole feed again', async () => {
    const server = pagedServer([1]);
    const fromDate = new Date(2026, 11, 24).toISOString();
    const toDate = new Date(2026, 11, 25).toISOString();
    await renderFeedScreen(MainFeed, {
      server,
      name: 'MainFeed',
      params: { dates: { datesActive: true, fromDate, toDate }, onlineEvents: false },
    });
    // The 24th to the 25th reads as 2 days because both ends count. The radius of 20 km comes from
    // the user's stored place, not from the parameters.
    const chip = await screen.findByRole('button', {
      name: 'Filter entfernen: 2 Tage · ohne Online-Events · 20 km',
    });
    // Lets the filtered request finish first, so the request checked after the tap is the one the
    // tap caused.
    await waitFor(() => expect(server.answered('getFeed')).toBe(server.sent('getFeed').length));

    await fireEventAsync.press(chip);
    // The exact match shows that clearing drops the dates and turns online events back on, while
    // place and radius stay.
    await waitFor(() =>
      expect(server.sent('getFeed').at(-1)?.variables).toEqual({
        location: berlin.position,
        radius: 20,
        onlineEvents: true,
        limit: 20,
        offset: 0,
      }),
    );
    expect(screen.queryByTestId('filter-chip')).toBeNull();
  });

  // The probe would show a route if the filter had opened, so its absence is meaningful. The
  // request list is checked as a whole, not just for the feed, and two placeholders stand where
  // events would be.
  it('asks nothing and opens no filter while the user has no place', async () => {
    const server = pagedServer([1]);
    const user = { ...member, defaultPosition: undefined };
    await renderFeedScreen(MainFeed, {
      server,
      name: 'MainFeed',
      auth: authValue(user),
      probes: ['MainFeedSettings'],
    });
    await fireEventAsync.press(screen.getByTestId('open-filter'));
    expect(screen.queryByTestId('opened-route')).toBeNull();
    expect(server.requests).toHaveLength(0);
    expect(screen.getAllByTestId('event-placeholder')).toHaveLength(2);
  });

  it('opens the filter with the feed’s values', async () => {
    const server = pagedServer([1]);
    await renderFeedScreen(MainFeed, { server, name: 'MainFeed', probes: ['MainFeedSettings'] });
    await fireEventAsync.press(screen.getByTestId('open-filter'));
    // The probe prints the route name and its parameters as JSON text, so the order of the keys
    // here matters as well as their values.
    expect(screen.getByTestId('opened-route').props.children).toBe(
      `MainFeedSettings ${JSON.stringify({
        position: berlin.position,
        radius: 20,
        datesActive: false,
        onlineEvents: true,
      })}`,
    );
  });
});
