/*
 * Checks that the same notice is a level 2 heading by default and level 1 when the error screen
 * shows it alone.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ConnectionFailure } from './ConnectionFailure';
import { ErrorScreen } from './ErrorScreen';

// Importing the error screen pulls in the restart service, which is replaced here because no case
// presses retry.
jest.mock('../services/appRestart', () => ({ restartApp: async () => undefined }));

describe('ConnectionFailure heading', () => {
  it.each<[string, ReactElement, number]>([
    ['inside a screen, below its own heading', <ConnectionFailure onRetry={() => {}} />, 2],
    [
      'as the whole screen of a start that could not reach the server',
      <ErrorScreen error={new TypeError('Failed to fetch')} reload />,
      1,
    ],
  ])('%s', async (_, element, level) => {
    await renderAsync(element);
    const heading = screen.getByRole('heading', { name: 'Keine Verbindung' });
    expect(heading.props['aria-level']).toBe(level);
  });
});
