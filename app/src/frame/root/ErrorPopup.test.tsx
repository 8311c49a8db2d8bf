/*
 * Drives the error banner with fake timers through a small host that owns the error text, as the
 * app state does in the app. The host publishes its setter and logs the text of each render, so
 * the tests can change the text from outside and read the latest value.
 */
import { useState } from 'react';
import { act, renderAsync, screen } from '@testing-library/react-native';
import { ErrorPopup, ERROR_POPUP_MS } from './ErrorPopup';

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
    // Emptied in place, since the host keeps pushing to this same array.
    seen.length = 0;
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows the text and empties it after 5 seconds', async () => {
    await renderAsync(<PopupHost initial="Etwas ging schief" />);
    expect(screen.getByText('Etwas ging schief')).toBeTruthy();
    // At 4999 ms the text must still be there; the one millisecond after it completes the 5000.
    await act(async () => jest.advanceTimersByTime(ERROR_POPUP_MS - 1));
    expect(seen.at(-1)).toBe('Etwas ging schief');
    await act(async () => jest.advanceTimersByTime(1));
    expect(seen.at(-1)).toBe('');
  });

  it('a new text starts the 5 seconds again', async () => {
    await renderAsync(<PopupHost initial="Erster Fehler" />);
    await act(async () => jest.advanceTimersByTime(4000));
    await act(async () => setText('Zweiter Fehler'));
    // 8000 ms have passed in total, but only 4000 since the second text, so 1000 are left.
    await act(async () => jest.advanceTimersByTime(4000));
    expect(seen.at(-1)).toBe('Zweiter Fehler');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(seen.at(-1)).toBe('');
  });

  it('shows nothing without a text', async () => {
    await renderAsync(<PopupHost initial="" />);
    expect(screen.queryByTestId('error-popup')).toBeNull();
  });
});
