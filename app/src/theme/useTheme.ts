import { useEffect, useState } from 'react';
import { Appearance } from 'react-native';
import { colorSets, type ColorSet } from './colors';
import { inputStyles, type InputStyle } from './inputStyle';

export type ThemeName = 'light' | 'dark' | '';

export interface Theme {
  colors: ColorSet;
  /** The current scheme, or empty while the system reports none. */
  theme: ThemeName;
  elementsTheme: InputStyle;
  /** Overrides the scheme for this caller alone; '' gives control back to the system. */
  setTheme: (name: ThemeName) => void;
}

/** Wait after a system scheme change, so a burst of changes only switches once, to the last. */
const SCHEME_SETTLE_MS = 500;

function toThemeName(scheme: string | null | undefined): ThemeName {
  return scheme === 'light' || scheme === 'dark' ? scheme : '';
}

export function useTheme(): Theme {
  const [followed, setFollowed] = useState<ThemeName>(() =>
    toThemeName(Appearance.getColorScheme()),
  );
  const [override, setOverride] = useState<ThemeName>('');

  useEffect(() => {
    let pending: ReturnType<typeof setTimeout> | undefined;
    const subscription = Appearance.addChangeListener(({ colorScheme }) => {
      if (pending !== undefined) clearTimeout(pending);
      pending = setTimeout(() => {
        pending = undefined;
        setFollowed(toThemeName(colorScheme));
      }, SCHEME_SETTLE_MS);
    });
    return () => {
      if (pending !== undefined) clearTimeout(pending);
      subscription.remove();
    };
  }, []);

  const theme = override || followed;
  const key = theme || 'default';
  return {
    colors: colorSets[key],
    theme,
    elementsTheme: inputStyles[key],
    setTheme: setOverride,
  };
}
