/*
 * Checks the glyph name mapping first, then the small controls that build on it, each rendered
 * alone and pressed through its test id, text or accessibility label. The shared theme is that a
 * control's props decide whether it reacts at all and what it is called.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { lightColors } from '../theme/colors';
import { iconName } from '../theme/icons';
import { IconButton } from './IconButton';
import { ScreenHeader } from './ScreenHeader';
import { SettingsRow } from './SettingsRow';
import { FollowButton } from './FollowButton';

describe('iconName', () => {
  // Covers three kinds of name: old prefixed ones that are translated, current ones that pass
  // through unchanged, and an unknown one that falls back to 'help-outline'.
  it.each([
    ['ios-arrow-back', 'chevron-back'],
    ['md-eye', 'eye'],
    ['md-eye-off', 'eye-off'],
    ['md-close-circle', 'close-circle'],
    ['locate-outline', 'locate-outline'],
    ['home-outline', 'home-outline'],
    ['no-such-glyph', 'help-outline'],
  ])('%s -> %s', (name, expected) => {
    expect(iconName(name)).toBe(expected);
  });
});

describe('IconButton', () => {
  it('runs onPress', async () => {
    const onPress = jest.fn();
    await renderAsync(<IconButton testID="btn" name="ios-arrow-back" onPress={onPress} />);
    await fireEventAsync.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without onPress is disabled and gives no press feedback', async () => {
    await renderAsync(<IconButton testID="btn" name="md-eye" />);
    const button = screen.getByTestId('btn');
    expect(button).toBeDisabled();
    // Without onPress the role is left undefined, so assistive technology meets a plain glyph and
    // not a dead button.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('ScreenHeader', () => {
  it('shows a back arrow that goes back when given the navigation handle', async () => {
    const goBack = jest.fn();
    // A bare object with goBack is enough of a navigation handle here; no navigator is mounted.
    await renderAsync(<ScreenHeader navProps={{ goBack }} headerText="Einstellungen" />);
    await fireEventAsync.press(screen.getByTestId('screen-header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('without navigation has no back arrow and keeps the title right-aligned', async () => {
    await renderAsync(<ScreenHeader headerText="Einstellungen" />);
    expect(screen.queryByTestId('screen-header-back')).toBeNull();
    const title = screen.getByText('Einstellungen');
    // Flattening merges the style array into one object, so the check holds whichever entry sets
    // the value.
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ textAlign: 'right', flex: 1 });
  });
});

describe('SettingsRow and FollowButton', () => {
  it('SettingsRow runs its action', async () => {
    const onPress = jest.fn();
    await renderAsync(<SettingsRow title="Passwort ändern" onPress={onPress} />);
    await fireEventAsync.press(screen.getByText('Passwort ändern'));
    expect(onPress).toHaveBeenCalled();
  });

  it.each([
    [false, 'Folgen'],
    [true, 'Gefolgt'],
  ])('FollowButton selected=%p runs its action', async (selected, label) => {
    const onPress = jest.fn();
    await renderAsync(<FollowButton selected={selected} onPress={onPress} />);
    // Found by accessibility label, because 'Gefolgt' is never drawn as text.
    await fireEventAsync.press(screen.getByLabelText(label));
    expect(onPress).toHaveBeenCalled();
    // The visible title is there exactly when the button is not selected; the selected look
    // replaces it with a checkmark.
    expect(screen.queryByText('Folgen') !== null).toBe(!selected);
  });

  it('FollowButton shows a custom title in the accent colour', async () => {
    await renderAsync(<FollowButton title="Angefragt" selected={false} onPress={jest.fn()} />);
    // No scheme is set up in this test, so the expected accent is the light one.
    expect(StyleSheet.flatten(screen.getByText('Angefragt').props.style).color).toBe(
      lightColors.orange,
    );
  });
});
