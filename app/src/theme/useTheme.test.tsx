/*
 * Drives the theme hook with a faked `Appearance` and fake timers, then measures the colour sets
 * it hands out. Each hook test renders, sends scheme changes through the captured listeners and
 * moves the clock by hand, because a change takes effect only after the hook's 500 ms wait. The
 * later tests need no rendering: they compare fixed colour values and compute contrast ratios.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Appearance } from 'react-native';
import { colorSets, darkColors, lightColors } from './colors';
import { darkInputStyle, lightInputStyle } from './inputStyle';
import { useTheme } from './useTheme';

type Listener = (preferences: { colorScheme: 'light' | 'dark' | null | undefined }) => void;

describe('useTheme', () => {
  let listeners: Listener[];
  const remove = jest.fn();

  beforeEach(() => {
    jest.useFakeTimers();
    listeners = [];
    // `remove` is shared by the tests, so calls left from an earlier one would satisfy the unmount
    // check.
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

  // Delivers the change to the hook's listener, which merely starts its timer; the theme stays as
  // it was until the clock is advanced.
  const systemSwitchesTo = (colorScheme: 'light' | 'dark' | null) =>
    act(() => listeners.forEach((listener) => listener({ colorScheme })));

  it('starts with the system scheme', async () => {
    const { result } = await renderHook(() => useTheme());
    expect(result.current.theme).toBe('light');
    expect(result.current.colors).toBe(lightColors);
    expect(result.current.elementsTheme).toBe(lightInputStyle);
  });

  it('never shows dark when the phone goes light -> dark -> light within half a second', async () => {
    // Records the theme of each render, since a brief dark phase would not show in the final
    // result.
    const seen: string[] = [];
    const { result } = await renderHook(() => {
      const theme = useTheme();
      seen.push(theme.theme);
      return theme;
    });

    await systemSwitchesTo('dark');
    await act(() => jest.advanceTimersByTime(300));
    // At 300 ms this cancels the switch to dark due at 500 ms and starts a new wait ending at 800
    // ms, well inside the next advance.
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
    // Must come before rendering: the hook reads the scheme once, for its initial state.
    jest.mocked(Appearance.getColorScheme).mockReturnValue(null);
    const { result } = await renderHook(() => useTheme());
    expect(result.current.theme).toBe('');
    expect(result.current.colors).toBe(colorSets.default);
  });

  it('lets an override win over the system', async () => {
    const { result } = await renderHook(() => useTheme());
    await act(() => result.current.setTheme('dark'));
    await systemSwitchesTo('light');
    // 600 ms outlasts the 500 ms wait, so the system's value has been applied and the override
    // still wins.
    await act(() => jest.advanceTimersByTime(600));
    expect(result.current.theme).toBe('dark');
  });

  it('stops listening and drops a pending switch when the caller closes', async () => {
    const { unmount } = await renderHook(() => useTheme());
    await systemSwitchesTo('dark');
    // Spied on once the switch is pending, so clears made before that are not counted.
    const clear = jest.spyOn(global, 'clearTimeout');
    await unmount();
    expect(remove).toHaveBeenCalled();
    expect(clear).toHaveBeenCalled();
  });
});

/** WCAG 2.2 contrast ratio of two colours given as #rrggbb, rgb() or rgba() texts. */
function contrast(first: string, second: string): number {
  // '#1E6C8E' gives 30, 108 and 142. Other forms yield their first three runs of digits, so alpha
  // is ignored and the colour is treated as opaque.
  const channels = (color: string): number[] => {
    const hex = /^#([0-9a-f]{6})$/i.exec(color);
    const values = hex
      ? [0, 2, 4].map((at) => parseInt(hex[1].slice(at, at + 2), 16))
      : (color.match(/\d+/g) ?? []).slice(0, 3).map(Number);
    return values.map((value) => {
      const channel = value / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
  };
  // The weights add up to 1, so black gives 0 and white gives 1.
  const luminance = (color: string) => {
    const [red, green, blue] = channels(color);
    return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
  };
  // Sorting puts the lighter colour on top, so argument order does not matter: black and white
  // give 1.05 / 0.05 = 21, equal colours give 1.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

describe('colour sets', () => {
  it('keeps pagination in the dark set', () => {
    expect(darkColors.pagination).toBe('#fcfcfc');
  });

  it.each([
    ['tabNav', '#1E6C8E', '#FE9920'],
    ['main', '#F9F9F9', '#0E1317'],
    ['mainInv', '#0E1317', '#F9F9F9'],
    ['background', 'rgba(242,242,247,1)', 'rgba(28,28,30,1)'],
    ['border', 'rgb(174,174,178)', 'rgb(99,99,102)'],
  ] as const)('%s is %s in light and %s in dark', (name, light, dark) => {
    expect(colorSets.light[name]).toBe(light);
    // The default set, used while no scheme is reported, has to agree with the light one.
    expect(colorSets.default[name]).toBe(light);
    expect(colorSets.dark[name]).toBe(dark);
  });

  // Text on the surfaces the screens draw it on: 4.5:1 for ordinary text in both sets.
  type Role = keyof typeof lightColors;
  const textPairs: [text: Role, on: Role][] = [
    ['mainInv', 'background'],
    ['mainInv', 'gray5'],
    ['gray1', 'background'],
    ['gray1', 'gray7'],
    ['gray1', 'gray5'],
    ['gray0', 'background'],
    ['orange', 'background'],
    ['orange', 'gray7'],
    ['orange', 'gray5'],
    ['onAccent', 'orange'],
    ['red', 'background'],
    ['red', 'gray7'],
    ['mainInv', 'gray7'],
  ];
  // Crosses 2 schemes with 13 pairs into 26 separately named cases, so a failure tells which pair
  // and scheme fell short.
  it.each(
    (['light', 'dark'] as const).flatMap((scheme) =>
      textPairs.map(([text, on]) => [scheme, text, on] as const),
    ),
  )('%s: %s on %s is readable at 4.5:1', (scheme, text, on) => {
    const colors = colorSets[scheme];
    expect(contrast(colors[text], colors[on])).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['light', lightInputStyle],
    ['dark', darkInputStyle],
  ] as const)('the %s input labels and error lines are readable at 4.5:1', (scheme, style) => {
    const background = colorSets[scheme].background;
    // The style's colour type also admits values that are not strings, while `contrast` parses
    // text.
    expect(contrast(String(style.label.color), background)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(String(style.error.color), background)).toBeGreaterThanOrEqual(4.5);
  });
});
