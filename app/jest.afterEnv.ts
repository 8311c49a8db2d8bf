import { loadAsync } from 'expo-font';
import { appFonts, ICON_FONT_FAMILY } from './src/theme/fonts';

// The app loads the icon font at start-up before it shows any screen, so icons draw on their first
// render. Tests render screens without that start-up, and an icon whose font is not loaded yet draws
// blank, loads the font itself and redraws after the test step has finished.
beforeAll(() => loadAsync({ [ICON_FONT_FAMILY]: appFonts[ICON_FONT_FAMILY] }));
