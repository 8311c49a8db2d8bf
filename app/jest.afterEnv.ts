import { loadAsync } from 'expo-font';
import { act } from 'react';
import type { InteractionManager as Interactions } from 'react-native';
import { appFonts, ICON_FONT_FAMILY } from './src/theme/fonts';

// The app loads the icon font at start-up before it shows any screen, so icons draw on their first
// render. Tests render screens without that start-up, and an icon whose font is not loaded yet draws
// blank, loads the font itself and redraws after the test step has finished.
beforeAll(() => loadAsync({ [ICON_FONT_FAMILY]: appFonts[ICON_FONT_FAMILY] }));

// A modal that slides in or out holds an interaction until its animation ends, and the animation
// redraws the modal on every frame. A test ends only once those transitions are over, so their
// last frames land inside act instead of after the test. A test on fake timers drives time itself
// (the wait would never end there).
const fakeTimersOn = () =>
  jest.isMockFunction(setTimeout) || Object.prototype.hasOwnProperty.call(setTimeout, 'clock');

// The module itself, not the package index's getter, which warns that it is deprecated in every file.
const interactions = jest.requireActual<{ default: typeof Interactions }>(
  'react-native/Libraries/Interaction/InteractionManager',
).default;

afterEach(async () => {
  if (fakeTimersOn()) return;
  await act(async () => {
    await new Promise<void>((resolve) => {
      interactions.runAfterInteractions(() => resolve());
    });
  });
});
