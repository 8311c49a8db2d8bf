/*
 * Tests the small shared contexts together: one hook reads them all under one provider tree, and
 * the cases check starting values, the flip of the refresh signal, writes reaching readers, and
 * the input style following the system scheme. After each write result.current is read afresh,
 * because a write renders the hook again and yields new value objects.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Appearance } from 'react-native';
import { darkInputStyle, lightInputStyle } from '../../theme/inputStyle';
import { InputStyleProvider, useInputStyle } from '../../theme/InputStyleContext';
import { HideNavBarProvider, useHideNavBar } from './HideNavBarContext';
import { SearchProvider, useSearch } from './SearchContext';
import { SelectedSubchannelsProvider, useSelectedSubchannels } from './SelectedSubchannelsContext';
import { UpdateProvider, useUpdate } from './UpdateContext';

/**
 * InputStyleProvider has to be outside UpdateProvider, which calls useReplaceInputStyle to change
 * the style. The other three are independent of each other, so their order doesn't matter.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <InputStyleProvider initialStyle={lightInputStyle}>
      <UpdateProvider>
        <HideNavBarProvider>
          <SearchProvider>
            <SelectedSubchannelsProvider>{children}</SelectedSubchannelsProvider>
          </SearchProvider>
        </HideNavBarProvider>
      </UpdateProvider>
    </InputStyleProvider>
  );
}

const useAll = () => ({
  update: useUpdate(),
  hide: useHideNavBar(),
  search: useSearch(),
  subchannels: useSelectedSubchannels(),
  inputStyle: useInputStyle(),
});

describe('shared contexts', () => {
  // Puts the real Appearance.addChangeListener back after the case that spies on it, even when
  // that case fails.
  afterEach(() => jest.restoreAllMocks());

  it('start with their initial values', async () => {
    const { result } = await renderHook(useAll, { wrapper: Providers });
    expect(result.current.update.update).toBeNull();
    expect(result.current.hide.hideNavBar).toBe(false);
    expect(result.current.search.debouncedTerm).toBe('');
    expect(result.current.subchannels.selectedSubChannels).toEqual([]);
    expect(result.current.subchannels.channelSelectVisible).toBe(false);
  });

  it('flips the refresh signal from empty to true and back', async () => {
    const { result } = await renderHook(useAll, { wrapper: Providers });
    // The signal goes null, true, false: !null is true, then !true is false. Flipping doesn't
    // bring it back to null.
    await act(() => result.current.update.flipUpdate());
    expect(result.current.update.update).toBe(true);
    await act(() => result.current.update.flipUpdate());
    expect(result.current.update.update).toBe(false);
  });

  it('passes written values to every reader', async () => {
    const { result } = await renderHook(useAll, { wrapper: Providers });
    await act(() => {
      result.current.hide.setHideNavBar(true);
      result.current.search.setDebouncedTerm('jazz');
      result.current.subchannels.setSelectedSubChannels([{ _id: 'c1', name: 'Musik' }]);
      result.current.subchannels.setChannelSelectVisible(true);
    });
    expect(result.current.hide.hideNavBar).toBe(true);
    expect(result.current.search.debouncedTerm).toBe('jazz');
    expect(result.current.subchannels.selectedSubChannels).toEqual([{ _id: 'c1', name: 'Musik' }]);
    expect(result.current.subchannels.channelSelectVisible).toBe(true);
  });

  it('replaces the input style when the system scheme changes and stops listening on close', async () => {
    const remove = jest.fn();
    // Filled by the mocked addChangeListener once UpdateProvider's effect subscribes, so the test
    // can play the system's part and send a scheme.
    let listener: ((p: { colorScheme: 'light' | 'dark' | null }) => void) | undefined;
    jest.spyOn(Appearance, 'addChangeListener').mockImplementation((fn) => {
      listener = fn as typeof listener;
      return { remove };
    });
    const { result, unmount } = await renderHook(useAll, { wrapper: Providers });
    expect(result.current.inputStyle).toBe(lightInputStyle);

    await act(() => listener?.({ colorScheme: 'dark' }));
    expect(result.current.inputStyle).toBe(darkInputStyle);

    // Unmounting runs the effect's cleanup, which calls remove on the subscription the mock
    // returned.
    await unmount();
    expect(remove).toHaveBeenCalled();
  });
});
