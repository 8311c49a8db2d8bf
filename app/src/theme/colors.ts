// The app's named colours. `orange` is the accent colour and is a blue; `palette07` is the orange.
// The accent blue and the red are the brand's hues in shades that text on the light backgrounds
// (and white text on them) can be read at 4.5:1; the dark set lightens them for dark backgrounds.

export const palette = {
  orange: '#1E6C8E',
  second: '#1E6C8E',
  light: '#65b4d6',
  white: '#F9F9F9',
  blue: '#0645AD',
  blue1: '#2978a0',
  black: '#0E1317',
  red: '#D12A26',
  green: '#5FAD56',
  facebook: '#4267B2',
  yellow: '#FFE548',
  pewterBlue: '#77A0A9',
  palette04: '#549F93',
  palette05: '#80475E',
  palette06: '#D1495B',
  palette07: '#FE9920',
} as const;

export type PaletteName = keyof typeof palette;

export type ColorSet = { [name in PaletteName]: string } & {
  gray0: string;
  gray1: string;
  gray2: string;
  gray3: string;
  gray4: string;
  gray5: string;
  gray6: string;
  gray7: string;
  /** Active tab icon. */
  tabNav: string;
  /** Text and icons drawn on an `orange` fill. */
  onAccent: string;
  /** The opposite of mainInv. */
  main: string;
  /** Ordinary text and icons on `background`. */
  mainInv: string;
  background: string;
  border: string;
  pagination: string;
};

// gray1 carries captions (dates, labels, "Markiert von") and so is a text colour in both sets.
const lightGrays = {
  gray0: '#666666',
  gray1: 'rgb(99,99,102)',
  gray2: 'rgb(174,174,178)',
  gray3: 'rgb(199,199,204)',
  gray4: 'rgb(209,209,214)',
  gray5: 'rgb(229,229,234)',
  gray6: 'rgba(242,242,247,1)',
  gray7: '#fcfcfc',
};

const darkGrays = {
  gray0: '#dadada',
  gray1: 'rgb(152,152,157)',
  gray2: 'rgb(99,99,102)',
  gray3: 'rgb(72,72,74)',
  gray4: 'rgb(58,58,60)',
  gray5: 'rgb(44,44,46)',
  gray6: 'rgba(28,28,30,1)',
  gray7: '#0e0e0f',
};

export const lightColors: ColorSet = Object.freeze({
  ...palette,
  ...lightGrays,
  tabNav: palette.orange,
  onAccent: palette.white,
  main: palette.white,
  mainInv: palette.black,
  background: lightGrays.gray6,
  border: lightGrays.gray2,
  pagination: lightGrays.gray7,
});

// `pagination` is deliberately not overridden: it stays the light gray7 in both schemes. On the
// dark backgrounds the accent is the brand's light blue, which wants dark text on it, and the red
// its brighter shade.
export const darkColors: ColorSet = Object.freeze({
  ...lightColors,
  ...darkGrays,
  orange: palette.light,
  second: palette.light,
  red: '#FF3C38',
  onAccent: palette.black,
  tabNav: palette.palette07,
  main: palette.black,
  mainInv: palette.white,
  background: darkGrays.gray6,
  border: darkGrays.gray2,
});

export type SchemeName = 'default' | 'light' | 'dark';

export const colorSets: Readonly<Record<SchemeName, ColorSet>> = Object.freeze({
  default: lightColors,
  light: lightColors,
  dark: darkColors,
});
