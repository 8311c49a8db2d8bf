/*
 * Renders the imprint and the privacy statement and checks the text a reader sees, along with the
 * imprint's mail link. Names and addresses are compared with `OPERATOR`, so the tests follow a
 * change made there. The section numbers of the privacy statement are read back from the rendered
 * headings.
 */
import { fireEventAsync, screen } from '@testing-library/react-native';
import { links } from '../../services/links';
import { fakeServer, renderFeedScreen } from '../../test-support/feedTestKit';
import { ImprintScreen } from './ImprintScreen';
import { OPERATOR } from './legal/operator';
import { PrivacyStatementScreen } from './PrivacyStatementScreen';

const server = () => fakeServer(() => ({}));

/**
 * Joins the string children of one node and counts anything else as empty. Children of `'1'`, `'.
 * '` and `'Title'` give `'1. Title'`, whose leading digits the numbering test extracts.
 */
const textOf = (node: { props: { children?: unknown } }): string =>
  [node.props.children]
    .flat()
    .map((child) => (typeof child === 'string' ? child : ''))
    .join('');

describe('legal pages', () => {
  it('the imprint names the publisher and its mail link opens the mail app addressed to it', async () => {
    await renderFeedScreen(ImprintScreen, { server: server() });
    expect(screen.getAllByText('Impressum').length).toBeGreaterThan(0);
    expect(screen.getAllByText(OPERATOR.company, { exact: false }).length).toBeGreaterThan(0);
    // The spy replaces the real opening, so the press only records the `mailto:` address.
    const openUrl = jest.spyOn(links, 'openUrl').mockResolvedValue(undefined);
    await fireEventAsync.press(screen.getAllByText(OPERATOR.email)[0]);
    expect(openUrl).toHaveBeenCalledWith(`mailto:${OPERATOR.email}`);
  });

  it('the privacy statement shows its entities as letters and names the data protection officer', async () => {
    await renderFeedScreen(PrivacyStatementScreen, { server: server() });
    expect(screen.getAllByText(/Datenschutzerklärung/).length).toBeGreaterThan(0);
    expect(screen.getByText(/Der Schutz deiner persönlichen Daten/)).toBeTruthy();
    // Parentheses in the name would act as a group in the pattern. Each becomes a dot, which
    // matches the bracket itself: `A (B)` turns into `A .B.`.
    expect(
      screen.getByText(new RegExp(OPERATOR.dataProtectionOfficer.replace(/[()]/g, '.'))),
    ).toBeTruthy();
    expect(screen.queryByText(/&auml;|&szlig;/)).toBeNull();
  });

  it('the privacy statement numbers its sections 1 to 9 in order', async () => {
    await renderFeedScreen(PrivacyStatementScreen, { server: server() });
    const headings = screen.getAllByText(/^\d+\. \S/).map((node) => /^\d+/.exec(textOf(node))?.[0]);
    // Comparing the whole list catches a missing, repeated or misplaced number at once.
    expect(headings).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
    // The view counts every ordered list from 1: a section written as a list would read "1)".
    expect(screen.queryByText(/^1\) Du kannst der Analyse/)).toBeNull();
  });
});
