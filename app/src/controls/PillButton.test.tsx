/*
 * Pins down how PillButton looks and reacts in each of its states, then how PickerField treats
 * empty and filled values. Most cases render one control and read its flattened style, and many
 * also press it to see whether the callback runs. Colours are compared with the light palette's
 * entries rather than literal codes, so a palette change does not break these tests.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PickerField } from './PickerField';
import { PillButton } from './PillButton';
import { lightColors } from '../theme/colors';

/**
 * A function, not a constant: the title must be looked up after the test has rendered it.
 */
const titleStyle = () => StyleSheet.flatten(screen.getByText('Speichern').props.style);

describe('PillButton', () => {
  it('runs onPress when idle', async () => {
    const onPress = jest.fn();
    await renderAsync(<PillButton title="Speichern" onPress={onPress} testID="pill" />);
    await fireEventAsync.press(screen.getByTestId('pill'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loading-dots')).toBeNull();
  });

  it('while loading keeps the title in place but invisible, shows the dots and ignores presses', async () => {
    const onPress = jest.fn();
    await renderAsync(<PillButton title="Speichern" onPress={onPress} loading testID="pill" />);
    // Transparent rather than removed, so the title still takes up its room and the button keeps
    // its size under the dots.
    expect(titleStyle().opacity).toBe(0);
    expect(screen.getByTestId('loading-dots')).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('pill'));
    expect(onPress).not.toHaveBeenCalled();
    // Loading alone does not dim the button.
    expect(StyleSheet.flatten(screen.getByTestId('pill').props.style).opacity).not.toBe(0.6);
  });

  it('on success plays the animation once and ignores presses', async () => {
    const onPress = jest.fn();
    await renderAsync(<PillButton title="Speichern" onPress={onPress} success testID="pill" />);
    const animation = screen.getByTestId('pill-success-animation');
    // With loop false the animation runs through once and stops.
    expect(animation.props.loop).toBe(false);
    expect(titleStyle().opacity).toBe(0);
    // Neither loading nor disabled is passed here, so success alone has to block the press.
    await fireEventAsync.press(screen.getByTestId('pill'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('disabled dims to 0.6 and ignores presses', async () => {
    const onPress = jest.fn();
    await renderAsync(<PillButton title="Speichern" onPress={onPress} disabled testID="pill" />);
    // The dimming belongs to disabled only; the loading case above checks that it does not appear
    // there.
    expect(StyleSheet.flatten(screen.getByTestId('pill').props.style).opacity).toBe(0.6);
    await fireEventAsync.press(screen.getByTestId('pill'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // A filled pill carries a white title, an outlined one a title in the accent colour.
  it.each([
    [false, lightColors.white],
    [true, lightColors.orange],
  ])('outlined=%p draws the title in %s', async (outlined, color) => {
    await renderAsync(<PillButton title="Speichern" outlined={outlined} />);
    // Font and size are the same in both variants; only the colour follows the outline.
    expect(titleStyle()).toMatchObject({ color, fontFamily: 'Poppins_700Bold', fontSize: 20 });
    expect(screen.getByText('Speichern').props.allowFontScaling).toBe(false);
  });
});

describe('PickerField', () => {
  // An empty string counts as no value and as no error, just like a missing prop.
  it('shows the placeholder in gray1 when empty and no error line for an empty error', async () => {
    await renderAsync(
      <PickerField
        label="Datum"
        value=""
        placeholder="Datum wählen"
        errorMessage=""
        onPress={jest.fn()}
      />,
    );
    const placeholder = screen.getByText('Datum wählen');
    expect(StyleSheet.flatten(placeholder.props.style).color).toBe(lightColors.gray1);
    // The pattern matches every text with at least one character, so the exact list proves that no
    // third line, such as an error, was drawn.
    expect(screen.queryAllByText(/./).map((node) => node.props.children)).toEqual([
      'Datum',
      'Datum wählen',
    ]);
  });

  it('shows the value in mainInv, the error in red, and opens the picker on press', async () => {
    const onPress = jest.fn();
    await renderAsync(
      <PickerField
        label="Datum"
        value="24.12.2026"
        placeholder="Datum wählen"
        errorMessage="Bitte ein Datum wählen"
        onPress={onPress}
      />,
    );
    // The same text element turns from gray1 to mainInv once it holds a real value instead of the
    // placeholder.
    expect(StyleSheet.flatten(screen.getByText('24.12.2026').props.style).color).toBe(
      lightColors.mainInv,
    );
    expect(StyleSheet.flatten(screen.getByText('Bitte ein Datum wählen').props.style).color).toBe(
      lightColors.red,
    );
    // The row is named by the field and the value it holds.
    await fireEventAsync.press(screen.getByLabelText('Datum, 24.12.2026'));
    // The press was aimed at the combined name, so this covers both the label's format and the
    // handler.
    expect(onPress).toHaveBeenCalled();
  });
});
