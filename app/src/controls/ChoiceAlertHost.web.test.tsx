/*
 * Tests the in-page alert from the outside: each test mounts the host first, raises an alert
 * through a plain function call, and then finds and presses its buttons by role. The browser's own
 * alert and confirm are replaced by mocks that must stay unused, so a message that fell back to a
 * browser box would fail the test.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { ChoiceAlertHost } from './ChoiceAlertHost.web';
import { showAlert, type AlertAction } from './showAlert.web';
import { showChoiceAlert } from './showChoiceAlert';

// The choice alert reaches the web implementation as the browser build would resolve it.
jest.mock('./showAlert', () => jest.requireActual('./showAlert.web'));

const browserBoxes = { alert: jest.fn(), confirm: jest.fn() };

beforeEach(() => {
  // Both boxes are set on window before each test, and clearing resets their recorded calls
  // without removing them.
  Object.assign(window, browserBoxes);
  jest.clearAllMocks();
});

// Runs after every test here, so no test has to check the browser boxes itself.
afterEach(() =>
  expect(Object.values(browserBoxes).every((box) => !box.mock.calls.length)).toBe(true),
);

describe('the in-page alert on the web', () => {
  it.each<[string, AlertAction[], string]>([
    ['a single OK button', [{ text: 'OK' }], 'OK'],
    ['a cancel and an action', [{ text: 'Abbrechen', cancel: true }, { text: 'Weiter' }], 'Weiter'],
  ])('shows title, text and %s, and runs the pressed one once', async (_case, buttons, pressed) => {
    // Only the button whose text equals the expected one gets this handler; the others stay
    // without one.
    const onPress = jest.fn();
    await renderAsync(<ChoiceAlertHost />);
    await act(() =>
      showAlert(
        'Fehler',
        'Etwas ging schief.',
        buttons.map((button) => (button.text === pressed ? { ...button, onPress } : button)),
      ),
    );

    expect(screen.getByRole('heading', { name: 'Fehler' })).toBeTruthy();
    expect(screen.getByText('Etwas ging schief.')).toBeTruthy();
    for (const { text } of buttons) expect(screen.getByRole('button', { name: text })).toBeTruthy();

    await fireEventAsync.press(screen.getByRole('button', { name: pressed }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The press must also close the alert, not just run the handler.
    expect(screen.queryByText('Etwas ging schief.')).toBeNull();
  });

  it('carries a choice alert into the page with its cancelling button', async () => {
    const cancel = jest.fn();
    const action = jest.fn();
    await renderAsync(<ChoiceAlertHost />);
    await act(() =>
      showChoiceAlert(
        'Abmelden?',
        'Text',
        { text: 'Abmelden', onPress: action },
        {
          text: 'Zurück',
          onPress: cancel,
        },
      ),
    );

    await fireEventAsync.press(screen.getByRole('button', { name: 'Zurück' }));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(action).not.toHaveBeenCalled();
  });
});
