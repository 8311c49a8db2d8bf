/*
 * Renders the two legal screens with the real documents and looks for the operator's details in
 * the resulting text. The mail link is followed up to the `links` service, which is replaced by a
 * spy.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { links } from '../../services/links';
import { fakeServer, renderFeedScreen } from '../../test-support/feedTestKit';
import { ImprintScreen } from './ImprintScreen';
import { OPERATOR } from './legal/operator';
import { PrivacyStatementScreen } from './PrivacyStatementScreen';

/**
 * Both pages use fixed HTML, so an empty answer is enough.
 */
const server = () => fakeServer(() => ({}));

describe('legal pages', () => {
  it('the imprint names the publisher and its mail link opens the mail app addressed to it', async () => {
    await renderFeedScreen(ImprintScreen, { server: server() });
    expect(screen.getAllByText('Impressum').length).toBeGreaterThan(0);
    // `exact: false` also finds the name inside a longer text.
    expect(screen.getAllByText(OPERATOR.company, { exact: false }).length).toBeGreaterThan(0);
    const openUrl = jest.spyOn(links, 'openUrl').mockResolvedValue(undefined);
    await fireEvent.press(screen.getAllByText(OPERATOR.email)[0]);
    expect(openUrl).toHaveBeenCalledWith(`mailto:${OPERATOR.email}`);
  });

  it('the privacy statement shows its entities as letters and names the data protection officer', async () => {
    await renderFeedScreen(PrivacyStatementScreen, { server: server() });
    expect(screen.getAllByText(/Datenschutzerklärung/).length).toBeGreaterThan(0);
    expect(screen.getByText(/Der Schutz deiner persönlichen Daten/)).toBeTruthy();
    // Parentheses would form a group in the pattern, so each becomes a dot, which matches the
    // literal character.
    expect(
      screen.getByText(new RegExp(OPERATOR.dataProtectionOfficer.replace(/[()]/g, '.'))),
    ).toBeTruthy();
    // Entities left undecoded would show up as raw codes.
    expect(screen.queryByText(/&auml;|&szlig;/)).toBeNull();
  });
});
