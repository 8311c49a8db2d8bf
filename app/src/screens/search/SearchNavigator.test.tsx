/*
 * Drives the result pages and the navigator against a fake server that answers by request and
 * records what was sent. The page tests put a fixed term straight into SearchContext, so no typing
 * or debounce is involved, and then check paging offsets, deduplication, the empty text and the
 * retry after a lost connection. The last test renders the whole navigator to check which page
 * icons each kind of user gets.
 */
import { fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { SearchContext } from '../../core/contexts/SearchContext';
import {
  authValue,
  fakeServer,
  renderFeedScreen,
  type RecordedRequest,
} from '../../test-support/feedTestKit';
import { SearchEventPage } from './SearchEventPage';
import { SearchGeneralPage } from './SearchGeneralPage';
import { SearchNavigator } from './SearchNavigator';

/**
 * The __typename in each of these fixtures decides which row the general page draws.
 */
const user = (id: string) => ({
  __typename: 'SearchUserOutput',
  _id: id,
  profilePicture: null,
  name: `Name ${id}`,
  username: `user_${id}`,
  followAccepted: null,
  followed: false,
  private: false,
});
const channel = (id: string) => ({
  __typename: 'SearchChannelOutput',
  _id: id,
  name: `Kategorie ${id}`,
  followed: false,
});
const event = (id: string) => ({
  __typename: 'SearchEventOutput',
  _id: id,
  title: `Event ${id}`,
  city: 'Berlin',
  endDate: null,
  previewImage: null,
  startDate: '12/24/2026',
  startTime: '19:00',
});

/**
 * Supplies the context value directly, so the page sends its query on the first render. The setter
 * does nothing because the term stays fixed.
 */
function withTerm(Page: () => React.JSX.Element, term: string) {
  return function PageWithTerm() {
    return (
      <SearchContext.Provider value={{ debouncedTerm: term, setDebouncedTerm: () => undefined }}>
        <Page />
      </SearchContext.Provider>
    );
  };
}

describe('search pages', () => {
  it('asks the next general page after the entries with an id, headings not counted', async () => {
    // The first page holds five entries, of which the heading alone has no id. Later offsets
    // answer with an empty list.
    const server = fakeServer((request: RecordedRequest) => ({
      search:
        request.variables.offset === 0
          ? [{ __typename: 'searchTitle' }, user('u1'), channel('c1'), event('e1'), event('e2')]
          : [],
    }));
    await renderFeedScreen(withTerm(SearchGeneralPage, 'jazz'), { server });
    expect(await screen.findByText('user_u1')).toBeTruthy();
    expect(screen.getByText('Kategorie c1')).toBeTruthy();
    expect(screen.getByText('Event e2')).toBeTruthy();
    await fireEventAsync(screen.getByTestId('search-general'), 'endReached');
    await waitFor(() => expect(server.sent('search')).toHaveLength(2));
    // The second offset is 4, not 5: countWithId skips the heading and counts u1, c1, e1 and e2.
    // Counting the heading too would skip one result on the server.
    expect(server.sent('search').map((r) => r.variables)).toEqual([
      { term: 'jazz', limit: 20, offset: 0 },
      { term: 'jazz', limit: 20, offset: 4 },
    ]);
  });

  it('shows an event once even when the answer holds it twice', async () => {
    // The repeated e1 has the same type name and id, so uniqueEntries keeps the first one and two
    // rows remain.
    const server = fakeServer(() => ({ searchEvent: [event('e1'), event('e2'), event('e1')] }));
    await renderFeedScreen(withTerm(SearchEventPage, 'fest'), { server });
    expect(await screen.findByText('Event e2')).toBeTruthy();
    expect(screen.getAllByText('Event e1')).toHaveLength(1);
    // Each with its town, which tells events of one title apart.
    expect(screen.getAllByText('Berlin')).toHaveLength(2);
  });

  it('shows the page’s empty text for a term without results', async () => {
    const server = fakeServer(() => ({ search: [] }));
    await renderFeedScreen(withTerm(SearchGeneralPage, 'xyz'), { server });
    expect(await screen.findByText('Kein Ergebnis gefunden')).toBeTruthy();
  });

  it.each<[string, () => React.JSX.Element, string, Record<string, unknown>]>([
    ['the general page', SearchGeneralPage, 'Kein Ergebnis gefunden', { search: [event('e1')] }],
    ['the event page', SearchEventPage, 'Keine Events gefunden', { searchEvent: [event('e1')] }],
  ])(
    '%s says "Keine Verbindung" instead of its empty text without a connection, and asks again on a tap',
    async (_, Page, emptyText, answer) => {
      // Counts requests so that the first one fails as a lost connection and the one sent by the
      // retry button succeeds.
      let calls = 0;
      const server = fakeServer(() => {
        calls += 1;
        return calls === 1 ? new TypeError('Failed to fetch') : answer;
      });
      await renderFeedScreen(withTerm(Page, 'fest'), { server });
      expect(await screen.findByText('Keine Verbindung')).toBeTruthy();
      // Both texts belong to an empty list, so this proves that the failure takes precedence over
      // the page's empty text.
      expect(screen.queryByText(emptyText)).toBeNull();
      await fireEventAsync.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
      expect(await screen.findByText('Event e1')).toBeTruthy();
    },
  );

  it.each<[string, boolean, string[]]>([
    ['a member', false, ['SearchGeneral', 'SearchUser', 'SearchEvent', 'SearchChannel']],
    ['an anonymous user', true, ['SearchGeneral', 'SearchEvent', 'SearchChannel']],
  ])('%s sees the page icons', async (_, isAnonymous, pages) => {
    // Answers whichever field is asked with an empty list, so the same server fits any page that
    // mounts.
    const server = fakeServer((request) => ({ [request.field]: [] }));
    await renderFeedScreen(SearchNavigator, {
      server,
      auth: authValue({ _id: 'u1', isAnonymous }),
    });
    // Both kinds of user have this icon, so waiting for it makes the immediate lookups below
    // dependable.
    await screen.findByTestId('search-page-SearchGeneral');
    // The filter walks a fixed list, so the comparison proves which icons exist, not their order
    // on screen.
    const shown = ['SearchGeneral', 'SearchUser', 'SearchEvent', 'SearchChannel'].filter((page) =>
      screen.queryByTestId(`search-page-${page}`),
    );
    expect(shown).toEqual(pages);
  });
});
