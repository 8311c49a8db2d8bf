import type { TextStyle } from 'react-native';
import { darkColors, lightColors, palette, type SchemeName } from './colors';

/** The default look of the app's text-input control in one scheme. */
export interface InputStyle {
  input: TextStyle;
  label: TextStyle;
  error: TextStyle;
  leftIconContainer: { marginRight: number };
  underlineColor: string;
  placeholderTextColor: string;
  selectionColor: string;
  keyboardAppearance: 'light' | 'dark';
}

const shared = {
  leftIconContainer: { marginRight: 3 },
  selectionColor: palette.orange,
};

// Labels, placeholders and error lines are text on the scheme's background: their colours come
// from the scheme's set so they stay readable in both.
function schemeTexts(colors: typeof lightColors) {
  return {
    label: { fontFamily: 'Poppins_500Medium', color: colors.gray1 },
    error: { fontFamily: 'Poppins_400Regular', color: colors.red },
    placeholderTextColor: colors.gray1,
  };
}

export const lightInputStyle: InputStyle = {
  ...shared,
  ...schemeTexts(lightColors),
  input: { fontFamily: 'Poppins_500Medium', fontSize: 14, color: palette.black },
  underlineColor: lightColors.border,
  keyboardAppearance: 'light',
};

export const darkInputStyle: InputStyle = {
  ...shared,
  ...schemeTexts(darkColors),
  input: { fontFamily: 'Poppins_500Medium', fontSize: 14, color: palette.white },
  underlineColor: darkColors.gray2,
  keyboardAppearance: 'dark',
};

export const inputStyles: Readonly<Record<SchemeName, InputStyle>> = Object.freeze({
  default: lightInputStyle,
  light: lightInputStyle,
  dark: darkInputStyle,
});

/** The input style for a scheme name as the system reports it; the default while none is known. */
export function inputStyleFor(scheme: string | null | undefined): InputStyle {
  return scheme === 'dark' || scheme === 'light' ? inputStyles[scheme] : inputStyles.default;
}
