// The wizard's text field beside the app's shared fields: each ties its error line to itself.
import { renderAsync, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AccountField } from '../../controls/AccountField';
import { PickerField } from '../../controls/PickerField';
import { DraftField } from './DraftField';

/**
 * Builds a field with the given error, so the same tests can run against differently shaped
 * components.
 */
type Field = (error: string | undefined) => ReactElement;

/**
 * The two text fields are rendered with their option for keeping the error's space, so the tests
 * without an error also prove that kept space is not announced as an alert.
 */
const fields: [string, Field][] = [
  ['AccountField', (error) => <AccountField label="E-Mail" error={error} keepErrorRoom />],
  ['DraftField', (error) => <DraftField label="Veranstalter" error={error} keepErrorSpace />],
  [
    'PickerField',
    (error) => <PickerField label="Datum" onPress={() => undefined} errorMessage={error} />,
  ],
];

const TEXT = 'Bitte prüfe deine Eingabe';

/** The field's input, or the pressable row of a picker field. */
function fieldOf(name: string) {
  // A picker field has no text input to find by its label, so its pressable row is the element
  // that must carry the ARIA attributes.
  return name === 'PickerField'
    ? screen.getByRole('button')
    : screen.getByLabelText(name === 'AccountField' ? 'E-Mail' : 'Veranstalter');
}

describe.each(fields)('%s', (name, field) => {
  it('is invalid and described by its error line, which is announced as an alert', async () => {
    await renderAsync(field(TEXT));
    const line = screen.getByRole('alert');
    expect(line).toHaveTextContent(TEXT);
    expect(fieldOf(name).props['aria-invalid']).toBe(true);
    // The description must hold the exact `nativeID` of the error line, since a screen reader
    // finds the text through that id.
    expect(fieldOf(name).props['aria-describedby']).toBe(line.props.nativeID);
    expect(line.props.nativeID).toMatch(/^field-error-/);
  });

  // An empty text has to behave like no error at all.
  it.each([[undefined], ['']])(
    'without an error (%p) is valid and announces nothing',
    async (error) => {
      await renderAsync(field(error));
      expect(screen.queryByRole('alert')).toBeNull();
      // The attributes must be missing altogether, not merely false, and no description may point
      // at a line that is not there.
      expect(fieldOf(name).props['aria-invalid']).toBeUndefined();
      expect(fieldOf(name).props['aria-describedby']).toBeUndefined();
    },
  );
});

// With a fixed id, both fields would refer to the same line and the password field could be
// described by the e-mail error. The alerts come in render order, so the first belongs to
// "E-Mail".
it('two fields on one screen point at their own error lines', async () => {
  await renderAsync(
    <>
      <AccountField label="E-Mail" error="Ungültige E-Mail" />
      <AccountField label="Passwort" error="Zu kurz" />
    </>,
  );
  const [first, second] = screen.getAllByRole('alert');
  expect(screen.getByLabelText('E-Mail').props['aria-describedby']).toBe(first.props.nativeID);
  expect(screen.getByLabelText('Passwort').props['aria-describedby']).toBe(second.props.nativeID);
  expect(first.props.nativeID).not.toBe(second.props.nativeID);
});
