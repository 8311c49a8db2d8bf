// Test scaffolding for the people and activity screens: the feed kit's scripted server and
// navigator, the app's own cache, and a refresh signal the test can watch and flip.
import { act } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';

import { createCache } from '../api/clientCache';
import { SearchContext } from '../core/contexts/SearchContext';
import { UpdateContext } from '../core/contexts/UpdateContext';
import { renderFeedScreen, type RenderOptions } from './feedTestKit';

export { authValue, fakeServer, member, type Answer, type RecordedRequest } from './feedTestKit';

/** The refresh signal as the screens under test see it, and a way to flip it from outside. */
export interface UpdateProbe {
  value: boolean | null;
  flip: () => Promise<void>;
}

export async function renderPeopleScreen(
  Screen: ComponentType,
  options: RenderOptions & { searchTerm?: string },
) {
  const probe: UpdateProbe = { value: null, flip: async () => undefined };

  function WithSharedValues() {
    const [update, setUpdate] = useState<boolean | null>(null);
    const flipUpdate = () => setUpdate((current) => !current);
    probe.value = update;
    probe.flip = () => act(async () => flipUpdate());
    return (
      <UpdateContext.Provider value={{ update, setUpdate, flipUpdate }}>
        <SearchContext.Provider
          value={{ debouncedTerm: options.searchTerm ?? '', setDebouncedTerm: () => undefined }}
        >
          <Screen />
        </SearchContext.Provider>
      </UpdateContext.Provider>
    );
  }

  const utils = await renderFeedScreen(WithSharedValues, { cache: createCache(), ...options });
  return { ...utils, update: probe };
}

/** A listed user with every field the user lists select. */
export function listedUser(id: string, overrides: Record<string, unknown> = {}) {
  return {
    __typename: 'User',
    _id: id,
    username: `user_${id}`,
    name: `Name ${id}`,
    profilePicture: null,
    followed: false,
    followAccepted: null,
    private: false,
    ...overrides,
  };
}
