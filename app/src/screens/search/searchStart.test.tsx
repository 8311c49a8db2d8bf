/*
 * Runs the search screen with the real SearchProvider and fake timers, so that typing, the
 * debounce and the resulting requests are tested together. One test follows the field from
 * untouched to typed to cleared.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { SearchProvider } from '../../core/contexts/SearchContext';
import { fakeServer, renderFeedScreen } from '../../test-support/feedTestKit';
import { SearchNavigator } from './SearchNavigator';

const event = (id: string, city: string, startDate: string) => ({
  __typename: 'SearchEventOutput',
  _id: id,
  title: 'Brunch & Plattenbörse',
  city,
  endDate: null,
  previewImage: null,
  startDate,
  startTime: '11:00',
});

function Search() {
  return (
    <SearchProvider>
      <SearchNavigator />
    </SearchProvider>
  );
}

/**
 * 300 ms outlasts the 250 ms debounce, and the async act lets the resulting updates finish.
 */
const settle = () => act(async () => jest.advanceTimersByTime(300));

describe('the search screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows and asks nothing before the first letter, one search per settled term, and nothing after clearing', async () => {
    const server = fakeServer(({ variables }) => ({
      search:
        variables.term === 'brunch'
          ? [event('e1', 'Berlin', '01/02/2027'), event('e2', 'München', '01/17/2027')]
          : [],
    }));
    await renderFeedScreen(Search, { server });
    await settle();
    expect(screen.queryByText('Kein Ergebnis gefunden')).toBeNull();
    expect(server.sent('search')).toHaveLength(0);

    // No time passes between the three changes, so each cancels the timer before it and just
    // "brunch" is sent.
    for (const text of ['b', 'br', 'brunch'])
      await fireEventAsync.changeText(screen.getByTestId('search-input'), text);
    await settle();
    expect(server.sent('search').map((request) => request.variables.term)).toEqual(['brunch']);
    // One title in two towns on two days: the rows say which is which.
    expect(await screen.findByText('Berlin')).toBeTruthy();
    expect(screen.getByText('München')).toBeTruthy();
    // The fixture's "01/02/2027" is month first: 2 January, a Saturday.
    expect(screen.getByText('Sa, 02.01.2027')).toBeTruthy();

    await fireEventAsync.press(screen.getByTestId('search-clear'));
    await settle();
    // An empty term skips the query, so the count stays at one.
    expect(server.sent('search')).toHaveLength(1);
    expect(screen.queryByText('Kein Ergebnis gefunden')).toBeNull();
    expect(screen.queryByText('Berlin')).toBeNull();
  });
});
