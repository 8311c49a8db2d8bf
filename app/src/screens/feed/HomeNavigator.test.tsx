/*
 * Checks that the feed pair opens on the list, builds the map page only on demand, and sets the
 * tab bar flag as the pages change. The navigator and a probe share one provider, so the flag can
 * be read as text.
 */
import { fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HideNavBarProvider, useHideNavBar } from '../../core/contexts/HideNavBarContext';
import { fakeServer, renderFeedScreen } from '../../test-support/feedTestKit';
import { HomeNavigator } from './HomeNavigator';
import MapFeed from './MapFeed';

// The package's own mock stands in for the real sheet that the map page would load.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
}));
// No position is available, so the test does not depend on a device location.
jest.mock('../../services/places.location', () => ({ currentPosition: async () => null }));

/**
 * Has to sit inside the provider to see the flag that the navigator sets.
 */
function FlagProbe() {
  const { hideNavBar } = useHideNavBar();
  return <Text testID="tab-bar-hidden">{String(hideNavBar)}</Text>;
}

function Home() {
  return (
    <HideNavBarProvider>
      <HomeNavigator mapFeed={MapFeed} />
      <FlagProbe />
    </HideNavBarProvider>
  );
}

describe('HomeNavigator', () => {
  it('opens on the list and hides the tab bar only while the map is current', async () => {
    // Each request gets an empty list under its own field name, so one server answers both pages.
    const server = fakeServer((request) => ({ [request.field]: [] }));
    await renderFeedScreen(Home, { server });
    expect(await screen.findByText('Quendo')).toBeTruthy();
    expect(screen.getByTestId('tab-bar-hidden').props.children).toBe('false');
    // The map page is built only when first shown.
    expect(server.sent('getCoordinates')).toHaveLength(0);

    await fireEventAsync.press(screen.getByTestId('open-map'));
    await waitFor(() => expect(screen.getByTestId('tab-bar-hidden').props.children).toBe('true'));
    expect(server.sent('getCoordinates')).toHaveLength(1);

    await fireEventAsync.press(screen.getByTestId('close-map'));
    await waitFor(() => expect(screen.getByTestId('tab-bar-hidden').props.children).toBe('false'));
  });
});
