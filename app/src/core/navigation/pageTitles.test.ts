import { pageTitle } from './pageTitles';

describe('pageTitle', () => {
  it.each<[string | undefined, boolean, string]>([
    ['MainFeed', false, 'Quendo – Entdecken'],
    ['MapFeed', false, 'Quendo – Karte'],
    ['EventDetail', false, 'Quendo – Event'],
    ['SearchEvent', false, 'Quendo – Suche'],
    ['Settings', false, 'Quendo – Einstellungen'],
    // The categories are the visitor's welcome in the sign-in flow, a member's choice in the shell.
    ['ChannelSelect', true, 'Quendo – Willkommen'],
    ['ChannelSelect', false, 'Quendo – Kategorien'],
    ['Login', true, 'Quendo – Anmelden'],
    ['SomethingNew', false, 'Quendo'],
    [undefined, false, 'Quendo'],
  ])('%s (sign-in flow: %s) is "%s"', (route, inSignIn, title) => {
    expect(pageTitle(route, inSignIn)).toBe(title);
  });
});
