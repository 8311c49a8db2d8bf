import { fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { fakeServer, renderPeopleScreen } from '../../test-support/peopleTestKit';
import { ActivityScreen } from '../activity/ActivityScreen';
import { ChannelFeedScreen } from '../feed/ChannelFeedScreen';
import MainFeed from '../feed/MainFeed';
import { MarkedFeedScreen } from '../feed/MarkedFeedScreen';
import { UserDetailScreen } from './UserDetailScreen';
import { UserListScreen } from './UserListScreen';

// The header button as the browser build resolves it.
jest.mock('../../controls/RefreshButton', () =>
  jest.requireActual('../../controls/RefreshButton.web'),
);
jest.mock('../../services/push', () => ({
  push: { setBadgeCount: jest.fn(async () => undefined) },
}));

/** Answers without entries, in each list's own shape. */
const EMPTY: Record<string, unknown> = {
  getUser: null,
  getChannelFeed: {
    __typename: 'ChannelFeed',
    followers: 0,
    rankByFollowers: 0,
    followed: false,
    feed: [],
  },
};

describe('the refresh button of the lists in a browser', () => {
  it.each<[string, ComponentType, string, Record<string, unknown> | undefined, string]>([
    ['the feed', MainFeed, 'MainFeed', undefined, 'getFeed'],
    ['the activity', ActivityScreen, 'Activity', undefined, 'getUserActivity'],
    ['the marked events', MarkedFeedScreen, 'Marked', undefined, 'getMarkedFeed'],
    [
      'a category feed',
      ChannelFeedScreen,
      'ChannelFeed',
      { channelId: 'c1', channelName: 'Jazz' },
      'getChannelFeed',
    ],
    ['the own profile', UserDetailScreen, 'UserDetail', undefined, 'getUser'],
    ['a profile', UserDetailScreen, 'UserDetail', { userId: 'u2' }, 'getUser'],
    [
      'a list of followers',
      UserListScreen,
      'UserList',
      { type: 'followers', username: 'mia', headerText: 'mia', count: 2 },
      'getFollowers',
    ],
  ])('asks again for %s', async (_, Screen, name, params, field) => {
    const server = fakeServer((request) => ({ [request.field]: EMPTY[request.field] ?? [] }));
    await renderPeopleScreen(Screen, { server, name, params });
    await waitFor(() => expect(server.answered(field)).toBeGreaterThan(0));
    const before = server.sent(field).length;
    await fireEventAsync.press(await screen.findByRole('button', { name: 'Aktualisieren' }));
    await waitFor(() => expect(server.sent(field).length).toBe(before + 1));
  });

  it('is not drawn on a phone, where the list is pulled down', async () => {
    const native = jest.requireActual<typeof import('../../controls/RefreshButton')>(
      '../../controls/RefreshButton',
    );
    await renderAsync(<native.RefreshButton onRefresh={() => undefined} />);
    expect(screen.toJSON()).toBeNull();
  });
});
