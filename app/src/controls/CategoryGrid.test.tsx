/*
 * Checks the search and row-height functions with plain data, then the grid itself against a
 * mocked channel query. The grid tests share a wrapper that keeps the picked ids in state and
 * hands them down as the picking object, so a press on a row runs through the toggle and the state
 * back into the row's label. A UserList screen prints its route parameters as text, which lets a
 * test read what a tile passed on.
 */
import { MockedProvider } from '@apollo/client/testing/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { useMemo, useState } from 'react';
import { Text } from 'react-native';

import { createCache } from '../api/clientCache';
import { GET_CHANNELS } from '../api/documents';
import type { Category } from '../api/types';
import type { CategoryPicking } from './categoryPicking';
import { CategoryGrid } from './CategoryGrid';
import { categoryLists, gridRowHeight } from './CategoryGrid.lists';

const sub = (_id: string, name: string) => ({
  __typename: 'SubChannel' as const,
  _id,
  name,
  followed: false,
});
/**
 * Two overlaps are built in: Jazz (m1) sits under both parents, which exercises the removal of
 * duplicates, and Musikmalerei under Kunst contains the name of the other parent, so one term can
 * match on both levels.
 */
const CATEGORIES: Category[] = [
  {
    __typename: 'GetChannels',
    _id: 'm',
    name: 'Musik',
    image: 'images/musik.jpg',
    subChannels: [sub('m1', 'Jazz'), sub('m2', 'Rock')],
  },
  {
    __typename: 'GetChannels',
    _id: 'k',
    name: 'Kunst',
    image: 'images/kunst.jpg',
    subChannels: [sub('k1', 'Musikmalerei'), sub('m1', 'Jazz')],
  },
];

describe('categoryLists', () => {
  // "JAZZ" meets m1 under both parents and keeps the first. "musik" gives the tile Musik and the
  // row Musikmalerei, but not Jazz or Rock: a matching parent does not bring its sub-categories
  // along.
  it.each<[string, string, string[], string[]]>([
    ['no term: every category, no rows', '', ['Musik', 'Kunst'], []],
    ['a top-level name only', 'kun', ['Kunst'], []],
    ['a sub-category whose parent does not match', 'JAZZ', [], ['Jazz']],
    ['both levels, each once', 'musik', ['Musik'], ['Musikmalerei']],
    ['nothing', 'xyz', [], []],
  ])('%s', (_name, term, categories, rows) => {
    const lists = categoryLists(CATEGORIES, term);
    expect(lists.categories.map((c) => c.name)).toEqual(categories);
    expect(lists.subChannels.map((s) => s.name)).toEqual(rows);
  });

  it.each([
    ['Fussball', ['Fußball']],
    ['fußb', ['Fußball']],
    ['Gluehwein', ['Glühweinwanderung']],
  ])('%s finds the sub-category whatever its spelling of umlauts and ß', (term, rows) => {
    const sport: Category = {
      __typename: 'GetChannels',
      _id: 's',
      name: 'Sport',
      image: 'images/sport.jpg',
      subChannels: [sub('s1', 'Fußball'), sub('s2', 'Glühweinwanderung'), sub('s3', 'Yoga')],
    };
    expect(categoryLists([sport], term).subChannels.map((s) => s.name)).toEqual(rows);
  });

  // With the create view (900 - 400) / 5 = 100. Without it (900 - 280) / 5 = 124 exceeds 82, so
  // the height is (900 - 230) / 5 = 134; at 600 the same check gives 64 and the minimum of 82
  // applies.
  it.each([
    [900, true, 100],
    [900, false, 134],
    [600, false, 82],
  ])('row height at %i points (create view %s) is %d', (height, createView, expected) => {
    expect(gridRowHeight(height, createView)).toBe(expected);
  });
});

describe('CategoryGrid', () => {
  const Stack = createNativeStackNavigator();
  // A mock answers one request by default. That is enough because each test mounts its own
  // provider and nothing here flips the refresh signal.
  const mocks = [
    { request: { query: GET_CHANNELS }, result: { data: { getChannels: CATEGORIES } } },
  ];

  function PickingGrid({ term }: { term: string }) {
    const [picked, setPicked] = useState<string[]>([]);
    // isPicked closes over the picked ids, so the object must be rebuilt when they change;
    // otherwise the rows would keep showing the old selection.
    const picking = useMemo<CategoryPicking>(
      () => ({
        isPicked: (id) => picked.includes(id),
        toggle: ({ _id }) =>
          setPicked((ids) => (ids.includes(_id) ? ids.filter((id) => id !== _id) : [...ids, _id])),
      }),
      [picked],
    );
    return <CategoryGrid searchTerm={term} picking={picking} />;
  }

  async function renderGrid(term: string) {
    await renderAsync(
      <MockedProvider mocks={mocks} cache={createCache()} devtools={{ enabled: false }}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Grid">{() => <PickingGrid term={term} />}</Stack.Screen>
            <Stack.Screen name="UserList">
              {({ route }) => <Text>{`list:${JSON.stringify(route.params)}`}</Text>}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </MockedProvider>,
    );
  }

  it('shows a matching tile with the no-result text when no sub-category matches', async () => {
    await renderGrid('kunst');
    // Waiting for the tile first means the no-result text is checked against the loaded
    // categories, not against the empty list before the answer arrives.
    expect(await screen.findByRole('button', { name: 'Kunst' })).toBeTruthy();
    expect(screen.getByText('Es wurde kein Suchergebnis gefunden')).toBeTruthy();
  });

  it('lists a matching sub-category with its draft toggle', async () => {
    await renderGrid('rock');
    await fireEventAsync.press(await screen.findByRole('button', { name: 'Rock hinzufügen' }));
    expect(screen.getByRole('button', { name: 'Rock abwählen' })).toBeTruthy();
    // "rock" matches a row but no tile, so together with the test above this shows that the text
    // depends on the rows alone.
    expect(screen.queryByText('Es wurde kein Suchergebnis gefunden')).toBeNull();
  });

  it('opens the sub-categories of a tile in picking mode', async () => {
    await renderGrid('');
    await fireEventAsync.press(await screen.findByRole('button', { name: 'Musik' }));
    const shown = await screen.findByText(/^list:/);
    // slice(5) removes the "list:" prefix and leaves the JSON text.
    const params = JSON.parse(String(shown.props.children).slice(5));
    expect(params).toMatchObject({
      headerText: 'Musik',
      username: 'Musik',
      type: 'subChannels',
      createEvent: true,
    });
    expect(params.data.map((s: { name: string }) => s.name)).toEqual(['Jazz', 'Rock']);
  });
});
