/*
 * Covers which heading the error screen picks for which error, the texts it falls back to, and
 * that both of its buttons restart the app. The restart is a mock shared by all tests, so its call
 * count carries over unless it is cleared.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { ErrorScreen } from './ErrorScreen';

/**
 * The "mock" prefix lets the hoisted jest.mock factory refer to this variable. The factory wraps
 * it in a function, so it is read only when a restart is called, after this line has run.
 */
const mockRestart = jest.fn(async () => undefined);
jest.mock('../services/appRestart', () => ({
  restartApp: () => mockRestart(),
}));

describe('ErrorScreen', () => {
  // No case passes reload, so even "Failed to fetch" gets the general heading and not the
  // connection notice.
  it.each<[string, unknown, string]>([
    ['a 429 answer', { name: 'ServerError', statusCode: 429 }, 'Zu viele Anfragen!'],
    [
      'a 429 answer wrapped in another error',
      { cause: { response: { status: 429 } } },
      'Zu viele Anfragen!',
    ],
    ['any other failure', new Error('Failed to fetch'), 'Ein unerwarteter Fehler ist aufgetreten.'],
    ['a 500 answer', { statusCode: 500 }, 'Ein unerwarteter Fehler ist aufgetreten.'],
  ])('heading for %s', async (_, error, heading) => {
    await renderAsync(<ErrorScreen error={error} />);
    expect(screen.getByText(heading)).toBeTruthy();
  });

  it('the default description, and "Neu laden" restarts the app', async () => {
    await renderAsync(<ErrorScreen error={new Error('x')} reload />);
    expect(screen.getByText('Bitte versuche es später nochmals.')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('Neu laden'));
    expect(mockRestart).toHaveBeenCalledTimes(1);
  });

  it('"Keine Verbindung" for a start that could not reach the server, and a retry restarts the app', async () => {
    // Drops the press counted in the test before, so one press here counts as 1.
    mockRestart.mockClear();
    // The description is given but has no effect: the connection notice brings its own text.
    await renderAsync(
      <ErrorScreen error={new TypeError('Failed to fetch')} description="{}" reload />,
    );
    expect(screen.getByText('Keine Verbindung')).toBeTruthy();
    expect(screen.queryByText('Ein unerwarteter Fehler ist aufgetreten.')).toBeNull();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(mockRestart).toHaveBeenCalledTimes(1);
  });

  it('a given heading and description, and no reload button unless asked for', async () => {
    await renderAsync(
      <ErrorScreen heading="Event nicht gefunden" description="Es wurde gelöscht." />,
    );
    expect(screen.getByText('Event nicht gefunden')).toBeTruthy();
    expect(screen.getByText('Es wurde gelöscht.')).toBeTruthy();
    expect(screen.queryByText('Neu laden')).toBeNull();
  });
});
