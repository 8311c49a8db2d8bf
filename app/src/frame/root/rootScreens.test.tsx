/*
 * Covers the error popup that empties its own text after a delay, and the full-page error screen
 * with its headings and restart buttons. The popup holds no text itself, so a host component owns
 * the state and logs each rendered value; fake timers then move the clock to exact points. The
 * restart service is replaced by a counter, so pressing a button restarts nothing.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ErrorPopup, ERROR_POPUP_MS } from './ErrorPopup';
import { ErrorScreen } from '../../controls/ErrorScreen';

const mockRestart = jest.fn(async () => undefined);
jest.mock('../../services/appRestart', () => ({
  restartApp: () => mockRestart(),
}));

/**
 * Filled by the host on render, so a test can change the text from outside the component tree.
 */
let setText: (text: string) => void = () => undefined;
const seen: string[] = [];

function PopupHost({ initial }: { initial: string }) {
  const [text, set] = useState(initial);
  setText = set;
  seen.push(text);
  return <ErrorPopup errorMessage={text} setErrorMessage={set} />;
}

describe('ErrorPopup', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The log is shared by the tests, so it is emptied in place before each one.
    seen.length = 0;
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows the text and empties it after 5 seconds', async () => {
    await render(<PopupHost initial="Etwas ging schief" />);
    expect(screen.getByText('Etwas ging schief')).toBeTruthy();
    // One millisecond short of the limit the text must still stand; the next step adds that last
    // millisecond.
    await act(async () => jest.advanceTimersByTime(ERROR_POPUP_MS - 1));
    expect(seen.at(-1)).toBe('Etwas ging schief');
    await act(async () => jest.advanceTimersByTime(1));
    expect(seen.at(-1)).toBe('');
  });

  it('a new text starts the 5 seconds again', async () => {
    await render(<PopupHost initial="Erster Fehler" />);
    await act(async () => jest.advanceTimersByTime(4000));
    await act(async () => setText('Zweiter Fehler'));
    // Now 8000 ms after the first text but 4000 ms after the second. A timer left over from the
    // first would have fired at 5000 ms and emptied the text; the last 1000 ms complete the second
    // text's own 5 seconds.
    await act(async () => jest.advanceTimersByTime(4000));
    expect(seen.at(-1)).toBe('Zweiter Fehler');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(seen.at(-1)).toBe('');
  });

  it('shows nothing without a text', async () => {
    await render(<PopupHost initial="" />);
    expect(screen.queryByTestId('error-popup')).toBeNull();
  });
});

describe('ErrorScreen', () => {
  // The 429 status is recognised both directly on the error and nested under `cause.response`; a
  // 500 falls to the general heading.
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
    await render(<ErrorScreen error={error} />);
    expect(screen.getByText(heading)).toBeTruthy();
  });

  it('the default description, and "Neu laden" restarts the app', async () => {
    await render(<ErrorScreen error={new Error('x')} reload />);
    expect(screen.getByText('Bitte versuche es später nochmals.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Neu laden'));
    expect(mockRestart).toHaveBeenCalledTimes(1);
  });

  it('"Keine Verbindung" for a start that could not reach the server, and a retry restarts the app', async () => {
    // The counter keeps the press of the preceding test, so without this reset the count below
    // would be 2.
    mockRestart.mockClear();
    await render(<ErrorScreen error={new TypeError('Failed to fetch')} description="{}" reload />);
    expect(screen.getByText('Keine Verbindung')).toBeTruthy();
    expect(screen.queryByText('Ein unerwarteter Fehler ist aufgetreten.')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(mockRestart).toHaveBeenCalledTimes(1);
  });

  it('a given heading and description, and no reload button unless asked for', async () => {
    await render(<ErrorScreen heading="Event nicht gefunden" description="Es wurde gelöscht." />);
    expect(screen.getByText('Event nicht gefunden')).toBeTruthy();
    expect(screen.getByText('Es wurde gelöscht.')).toBeTruthy();
    expect(screen.queryByText('Neu laden')).toBeNull();
  });
});
