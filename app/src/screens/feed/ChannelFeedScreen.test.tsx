/*
 * Tests the category feed screen and the row that stands for a category in lists, both against a
 * fake server that records its requests. The feed tests cover paging, following and recovery from
 * a lost connection, mostly with the answers of channelAnswer. The row tests cover its three ways
 * of reacting to a press: changing the event draft, running a given action, or following on the
 * server. Following shows at once, before any answer, so several tests look at the label first and
 * at the requests or the failure message afterwards.
 */
import { fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useQuery } from '@apollo/client/react';

import { GET_CHANNELS } from '../../api/documents';

import CategoryRow from '../../controls/CategoryRow';
import { CreateEventProvider, useCreateEvent } from '../../core/contexts/CreateEventContext';
import { useDraftCategoryPicking } from '../create/useDraftCategoryPicking';
import { ChannelFeedScreen } from './ChannelFeedScreen';
import {
  fakeServer,
  renderFeedScreen,
  summary,
  type Answer,
  type RecordedRequest,
} from '../../test-support/feedTestKit';

const params = { channelId: 'c1', channelName: 'Jazz' };

/** The category feed's answer: two pages of 20 events, the counters moving with the offset. */
function channelAnswer(request: RecordedRequest, followed = false): Answer {
  // Other fields, such as those asked for again after a follow, are answered with null, which is
  // enough where only the request counts.
  if (request.field !== 'getChannelFeed') return { [request.field]: null };
  const offset = Number(request.variables.offset);
  // Offsets 0 and 20 bring 20 events each, offset 40 an empty page that marks the end. The
  // followers say which page was answered: 100, 120, then 140.
  const feed = offset < 40 ? Array.from({ length: 20 }, () => summary()) : [];
  return {
    getChannelFeed: {
      __typename: 'ChannelFeed',
      followers: 100 + offset,
      rankByFollowers: 3,
      followed,
      feed,
    },
  };
}

function channelServer(followed = false) {
  return fakeServer((request) => channelAnswer(request, followed));
}

describe('ChannelFeed', () => {
  it('pages by 20 and shows the counters of the latest page', async () => {
    const server = channelServer();
    await renderFeedScreen(ChannelFeedScreen, { server, name: 'ChannelFeed', params });
    expect(await screen.findByText('100')).toBeTruthy();
    // Each page is asked for only once the one before it has arrived, as a scrolling user would.
    for (const [offset, counter] of [
      [20, '120'],
      [40, '120'],
    ] as const) {
      // The list reports its end again once the previous page is on it.
      await waitFor(async () => {
        // Fired anew on each try of waitFor, because an end reported before the previous page has
        // arrived asks for nothing. It may therefore fire more often than there are pages, which
        // the check of all offsets at the end covers.
        await fireEventAsync(screen.getByTestId('event-list'), 'endReached');
        expect(server.sent('getChannelFeed').at(-1)?.variables).toEqual({
          _id: 'c1',
          limit: 20,
          offset,
        });
      });
      // Offset 20 moves the counter from 100 to 120. For offset 40 the expected text is still 120,
      // although the server's empty page says 140.
      expect(await screen.findByText(counter)).toBeTruthy();
    }
    // No offset was asked twice.
    expect(server.sent('getChannelFeed').map((request) => request.variables.offset)).toEqual([
      0, 20, 40,
    ]);
  });

  it('opened from a link with only its id, shows the name from the category list', async () => {
    // The feed itself is answered with null and the route carries no name, so "Jazz" can only come
    // from the subcategory c1 nested under "Musik".
    const server = fakeServer((request: RecordedRequest) =>
      request.field === 'getChannels'
        ? {
            getChannels: [
              {
                __typename: 'Channel',
                _id: 'm1',
                name: 'Musik',
                image: null,
                subChannels: [
                  { __typename: 'SubChannel', _id: 'c1', name: 'Jazz', followed: false },
                ],
              },
            ],
          }
        : { [request.field]: null },
    );
    await renderFeedScreen(ChannelFeedScreen, {
      server,
      name: 'ChannelFeed',
      params: { channelId: 'c1' },
    });
    expect(await screen.findByText('Jazz')).toBeTruthy();
  });

  it('flips following at once and back, asking again for categories, search and feed', async () => {
    const server = channelServer();
    await renderFeedScreen(ChannelFeedScreen, { server, name: 'ChannelFeed', params });
    await screen.findByText('100');
    await fireEventAsync.press(screen.getByText('Folgen'));
    expect(screen.getByText('Abonniert')).toBeTruthy();
    // The three requests checked from here on are the refetches that follow the mutation, so they
    // are waited for and not expected right after the press.
    await waitFor(() => expect(server.sent('getChannels')).toHaveLength(1));
    expect(server.sent('search')[0].variables).toEqual({ term: '' });
    expect(server.sent('getFeed')[0].variables).toEqual({});

    await fireEventAsync.press(screen.getByRole('button', { name: 'Abonniert' }));
    expect(screen.getByText('Folgen')).toBeTruthy();
    // Following and unfollowing send the same mutation with the same variables; only the number of
    // requests shows that both presses reached the server.
    expect(server.sent('followChannel').map((r) => r.variables)).toEqual([
      { _id: 'c1' },
      { _id: 'c1' },
    ]);
  });

  it('says "Keine Verbindung" when its feed could not be loaded, and asks again on a tap', async () => {
    // Counts requests for the feed alone, so that its first one fails however many others the
    // screen sends, and the one after the tap succeeds.
    let calls = 0;
    const server = fakeServer((request) => {
      if (request.field !== 'getChannelFeed') return channelAnswer(request);
      calls += 1;
      return calls === 1 ? new TypeError('Failed to fetch') : channelAnswer(request);
    });
    await renderFeedScreen(ChannelFeedScreen, { server, name: 'ChannelFeed', params });
    await fireEventAsync.press(await screen.findByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByText('100')).toBeTruthy();
    expect(screen.queryByText('Keine Verbindung')).toBeNull();
  });

  it('takes a follow back when the server cannot be reached, and says so', async () => {
    const server = fakeServer((request) =>
      request.field === 'followChannel' ? new TypeError('Failed to fetch') : channelAnswer(request),
    );
    const { auth } = await renderFeedScreen(ChannelFeedScreen, {
      server,
      name: 'ChannelFeed',
      params,
    });
    await screen.findByText('100');
    await fireEventAsync.press(screen.getByText('Folgen'));
    // The message has to come first: until the failure arrives the label reads "Abonniert", and
    // the checks below would look too early.
    await waitFor(() =>
      expect(auth.setErrorMessage).toHaveBeenCalledWith(
        'Das hat nicht geklappt. Bitte versuche es erneut.',
      ),
    );
    expect(screen.getByText('Folgen')).toBeTruthy();
    expect(screen.queryByText('Abonniert')).toBeNull();
  });
});

describe('CategoryRow', () => {
  const category = { _id: 'c7', name: 'Kino' };

  // Prints the names of the draft's categories, so a test can see what the row wrote into the
  // context.
  function DraftChannels() {
    const { eventState } = useCreateEvent();
    return <Text>{`draft:${(eventState.channels ?? []).map((c) => c.name).join(',')}`}</Text>;
  }

  // A component of its own because the hook needs the draft's context: called in DraftRow, it
  // would run outside the provider that DraftRow renders.
  function PickingRow() {
    return <CategoryRow category={category} picking={useDraftCategoryPicking()} />;
  }

  function DraftRow() {
    return (
      <CreateEventProvider>
        <PickingRow />
        <DraftChannels />
      </CreateEventProvider>
    );
  }

  it('adds to and removes from the draft without asking the server', async () => {
    const server = fakeServer(() => ({ followChannel: true }));
    await renderFeedScreen(DraftRow, { server });
    // A function, so that the control is looked up again after each press and its current state is
    // read.
    const toggle = () => screen.getByTestId('category-draft-toggle');
    expect(toggle().props.accessibilityState).toEqual({ selected: false });
    await fireEventAsync.press(toggle());
    expect(toggle().props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText('draft:Kino')).toBeTruthy();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Kino abwählen' }));
    expect(toggle().props.accessibilityState).toEqual({ selected: false });
    // Picking for a draft stays on the device: neither press may send followChannel.
    expect(server.requests).toHaveLength(0);
  });

  // With onFollowPress given, the press must not also send the row's own follow, hence one call
  // and no request.
  it('runs only the replacement action when one is given', async () => {
    const server = fakeServer(() => ({ followChannel: true }));
    const replacement = jest.fn();
    await renderFeedScreen(
      () => <CategoryRow category={category} followed={false} onFollowPress={replacement} />,
      { server },
    );
    await fireEventAsync.press(screen.getByText('Folgen'));
    expect(replacement).toHaveBeenCalledTimes(1);
    expect(server.requests).toHaveLength(0);
  });

  it('follows at once, keeps the state in the record and asks again for the own profile', async () => {
    const server = fakeServer((request) => ({
      [request.field]: request.field === 'followChannel',
    }));
    // A copy, because the row writes followed into the record it is given; the shared category
    // would carry that over into other tests.
    const record = { ...category, followed: false };
    await renderFeedScreen(() => <CategoryRow category={record} followed={false} />, { server });
    await fireEventAsync.press(screen.getByText('Folgen'));
    // The followed prop stays false throughout, so the changed label comes from the row's own
    // state.
    expect(screen.queryByText('Folgen')).toBeNull();
    expect(record.followed).toBe(true);
    await waitFor(() => expect(server.sent('getUser')).toHaveLength(1));
    expect(server.sent('getUser')[0].variables).toEqual({ _id: '' });
    expect(server.sent('followChannel')[0].variables).toEqual({ _id: 'c7' });
  });

  // The press changes two places, the label and the record, and a failure has to undo both;
  // otherwise a row drawn later from the record would show a follow that was never stored.
  it('takes a follow back from the control and the record when it fails, and says so', async () => {
    const server = fakeServer((request) =>
      request.field === 'followChannel' ? new TypeError('Failed to fetch') : 'offline',
    );
    const record = { ...category, followed: false };
    const { auth } = await renderFeedScreen(
      () => <CategoryRow category={record} followed={false} />,
      { server },
    );
    await fireEventAsync.press(screen.getByText('Folgen'));
    await waitFor(() =>
      expect(auth.setErrorMessage).toHaveBeenCalledWith(
        'Das hat nicht geklappt. Bitte versuche es erneut.',
      ),
    );
    expect(screen.getByText('Folgen')).toBeTruthy();
    expect(record.followed).toBe(false);
  });

  it('keeps the new state in the cache when the record comes from it', async () => {
    // The subcategory has a __typename and an _id, so the cache keeps it as a record of its own.
    // Apollo freezes the results it hands out during development, so the row cannot set followed
    // on such a record as it does on a plain object; the change has to go through the cache.
    const channels = {
      getChannels: [
        {
          __typename: 'GetChannels',
          _id: 'm1',
          name: 'Musik',
          image: null,
          subChannels: [{ __typename: 'SubChannel', _id: 'c7', name: 'Kino', followed: false }],
        },
      ],
    };
    // The server answers only after the test has looked at the cache.
    const server = fakeServer((request) =>
      request.field === 'getChannels' ? channels : 'offline',
    );
    // Renders nothing until the categories have arrived, which is why the test waits for "Folgen"
    // before it presses.
    function CachedRows() {
      const { data } = useQuery(GET_CHANNELS);
      const record = data?.getChannels?.[0]?.subChannels?.[0];
      return record ? <CategoryRow category={record} followed={record.followed} /> : null;
    }
    const { client } = await renderFeedScreen(CachedRows, { server });
    await fireEventAsync.press(await screen.findByText('Folgen'));
    expect(screen.queryByText('Folgen')).toBeNull();
    // Read straight from the cache, since the label alone would also change through the row's own
    // state.
    const cached = client.readQuery({ query: GET_CHANNELS });
    expect(cached?.getChannels?.[0]?.subChannels?.[0]?.followed).toBe(true);
  });

  it('opens the category feed from the rest of the row', async () => {
    const server = fakeServer(() => ({}));
    await renderFeedScreen(() => <CategoryRow category={category} followed={false} />, {
      server,
      probes: ['ChannelFeed'],
    });
    await fireEventAsync.press(screen.getByText('Kino'));
    // The probe shows the opened route's name and its parameters as JSON text, so the order of the
    // keys counts here: channelId before channelName.
    expect(screen.getByTestId('opened-route').props.children).toBe(
      `ChannelFeed ${JSON.stringify({ channelId: 'c7', channelName: 'Kino' })}`,
    );
  });
});
