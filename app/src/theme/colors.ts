// The app's named colours. `orange` is the accent colour and is a blue; `palette07` is the orange.

export const palette = {
  orange: '#247BA0',
  second: '#247BA0',
  light: '#65b4d6',
  white: '#F9F9F9',
  blue: '#0645AD',
  blue1: '#2978a0',
  black: '#0E1317',
  red: '#FF3C38',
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
  /** The opposite of mainInv. */
  main: string;
  /** Ordinary text and icons on `background`. */
  mainInv: string;
  background: string;
  border: string;
  pagination: string;
};

const lightGrays = {
  gray0: '#666666',
  gray1: 'rgb(142,142,147)',
  gray2: 'rgb(174,174,178)',
  gray3: 'rgb(199,199,204)',
  gray4: 'rgb(209,209,214)',
  gray5: 'rgb(229,229,234)',
  gray6: 'rgba(242,242,247,1)',
  gray7: '#fcfcfc',
};

const darkGrays = {
  gray0: '#dadada',
  gray1: 'rgb(142,142,147)',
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
  main: palette.white,
  mainInv: palette.black,
  background: lightGrays.gray6,
  border: lightGrays.gray2,
  pagination: lightGrays.gray7,
});

// `pagination` is deliberately not overridden: it stays the light gray7 in both schemes.
export const darkColors: ColorSet = Object.freeze({
  ...lightColors,
  ...darkGrays,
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
