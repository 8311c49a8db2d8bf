/*
 * Runs the theme hook against a scripted system scheme and fake timers, then checks the colour
 * sets as plain data. Scheme changes reach the hook through listeners captured from the mocked
 * `Appearance`, and its settle delay passes when a test advances the clock. A test has to render
 * the hook before switching the scheme, because the hook subscribes in its mount effect.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Appearance } from 'react-native';
import { colorSets, darkColors, lightColors } from './colors';
import { darkInputStyle, lightInputStyle } from './inputStyle';
import { useTheme } from './useTheme';

type Listener = (preferences: { colorScheme: 'light' | 'dark' | null | undefined }) => void;

describe('useTheme', () => {
  let listeners: Listener[];
  // Shared by all tests here, so its calls are cleared before each one; a leftover call would
  // satisfy the unmount check.
  const remove = jest.fn();

  beforeEach(() => {
    jest.useFakeTimers();
    listeners = [];
    remove.mockClear();
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
    jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
      listeners.push(listener as Listener);
      return { remove };
    });
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Leaves `getColorScheme` unchanged: the hook reads that once, for its first state, and
  // afterwards follows the listener alone.
  const systemSwitchesTo = (colorScheme: 'light' | 'dark' | null) =>
    act(() => listeners.forEach((listener) => listener({ colorScheme })));

  it('starts with the system scheme', async () => {
    const { result } = await renderHook(() => useTheme());
    expect(result.current.theme).toBe('light');
    expect(result.current.colors).toBe(lightColors);
    expect(result.current.elementsTheme).toBe(lightInputStyle);
  });

  it('never shows dark when the phone goes light -> dark -> light within half a second', async () => {
    // Collects the theme of every render, so a brief dark would show even though the final value
    // is light.
    const seen: string[] = [];
    const { result } = await renderHook(() => {
      const theme = useTheme();
      seen.push(theme.theme);
      return theme;
    });

    await systemSwitchesTo('dark');
    // Dark would land at 500 ms. The light change at 300 ms cancels it and starts a new wait that
    // ends at 800 ms, well within the next advance.
    await act(() => jest.advanceTimersByTime(300));
    await systemSwitchesTo('light');
    await act(() => jest.advanceTimersByTime(1000));

    expect(result.current.theme).toBe('light');
    expect(seen).not.toContain('dark');
  });

  it('switches 500 ms after the last change', async () => {
    const { result } = await renderHook(() => useTheme());
    await systemSwitchesTo('dark');
    await act(() => jest.advanceTimersByTime(499));
    expect(result.current.theme).toBe('light');
    await act(() => jest.advanceTimersByTime(1));
    expect(result.current.theme).toBe('dark');
    expect(result.current.colors).toBe(darkColors);
    expect(result.current.elementsTheme).toBe(darkInputStyle);
  });

  it('uses the default set while the system reports no scheme', async () => {
    // Must precede the render, which reads the scheme for its initial state. Null becomes '', and
    // the empty name selects the `default` set.
    jest.mocked(Appearance.getColorScheme).mockReturnValue(null);
    const { result } = await renderHook(() => useTheme());
    expect(result.current.theme).toBe('');
    expect(result.current.colors).toBe(colorSets.default);
  });

  it('lets an override win over the system', async () => {
    const { result } = await renderHook(() => useTheme());
    await act(() => result.current.setTheme('dark'));
    await systemSwitchesTo('light');
    // Longer than the 500 ms wait, so the system change has settled and the override is what keeps
    // the theme dark.
    await act(() => jest.advanceTimersByTime(600));
    expect(result.current.theme).toBe('dark');
  });

  it('stops listening and drops a pending switch when the caller closes', async () => {
    const { unmount } = await renderHook(() => useTheme());
    await systemSwitchesTo('dark');
    // The switch above leaves a timer pending; without one, the hook's cleanup would skip
    // `clearTimeout`.
    const clear = jest.spyOn(global, 'clearTimeout');
    await unmount();
    expect(remove).toHaveBeenCalled();
    expect(clear).toHaveBeenCalled();
  });
});

describe('colour sets', () => {
  it('keeps pagination and gray1 in the dark set', () => {
    // The dark set spreads the light one first, so `pagination` keeps the light `gray7` although
    // `gray7` itself turns dark.
    expect(darkColors.pagination).toBe('#fcfcfc');
    expect(darkColors.gray1).toBe(lightColors.gray1);
  });

  it.each([
    ['tabNav', '#247BA0', '#FE9920'],
    ['main', '#F9F9F9', '#0E1317'],
    ['mainInv', '#0E1317', '#F9F9F9'],
    ['background', 'rgba(242,242,247,1)', 'rgba(28,28,30,1)'],
    ['border', 'rgb(174,174,178)', 'rgb(99,99,102)'],
    ['orange', '#247BA0', '#247BA0'],
  ] as const)('%s is %s in light and %s in dark', (name, light, dark) => {
    expect(colorSets.light[name]).toBe(light);
    expect(colorSets.default[name]).toBe(light);
    expect(colorSets.dark[name]).toBe(dark);
  });
});
