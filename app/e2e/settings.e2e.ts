// Journeys through the settings: profile editing, privacy, password change and sign-out.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  browserSession,
  createAccount,
  createMember,
  gqlRequest,
  navigateInApp,
  openSignedIn,
  signInInApp,
  stack,
  storedText,
  waitForTabBar,
  waitForWelcome,
} from './harness';

/**
 * Changes accounts through the settings screens and checks the outcome both on the page and in the
 * record the server returns. Each test creates its own accounts and signs in, then reaches its
 * screen through the profile menu or directly with navigateInApp. Saves run in the background, so
 * tests poll ownProfile with the account's ID token until the new value arrives. The sign-out
 * tests also look at the text kept in the browser, which must no longer hold the former user's
 * name.
 */
const session = browserSession();

/**
 * Mirrors the fields selected by the query in ownProfile; a field added to one has to be added to
 * the other.
 */
interface OwnProfile {
  getUser: {
    username: string;
    name: string;
    email: string;
    telephone: string | null;
    birthday: string | null;
    profilePicture: string | null;
    private: boolean;
  };
}

/**
 * Sends a new request on every call, which is what makes it fit for polling.
 */
function ownProfile(token: string) {
  return gqlRequest<OwnProfile>(
    '{ getUser(_id: "") { username name email telephone birthday profilePicture private } }',
    {},
    token,
  ).then((data) => data.getUser);
}

/** The settings from the own profile's menu icon. */
async function openSettings(page: Page) {
  await page.getByTestId('tab-UserDetailStack').click();
  await page.getByRole('button', { name: 'Einstellungen' }).locator('visible=true').click();
  await page.getByText('Einstellungen').locator('visible=true').first().waitFor();
}

/** The top screen's back arrow; the stack keeps the screens below in the page. */
async function back(page: Page) {
  // Screens kept below can have a back arrow with the same test id. Without the visible filter the
  // locator could match several, and Playwright refuses to click an ambiguous one.
  await page.getByTestId('screen-header-back').locator('visible=true').click();
}

/** Picks a 480 × 240 picture through the picture control's file choice. */
async function chooseLandscapePicture(page: Page) {
  // Drawn in the browser, so the test needs no image file. The data URL has one comma, between its
  // header and the base64 data, so the part after it is the bare picture.
  const wide = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 480;
    canvas.height = 240;
    const context = canvas.getContext('2d');
    if (context) {
      context.fillStyle = '#247BA0';
      context.fillRect(0, 0, 480, 240);
    }
    return canvas.toDataURL('image/png').split(',')[1];
  });
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Profilbild ändern' }).locator('visible=true').click();
  await (
    await chooser
  ).setFiles({ name: 'quer.png', mimeType: 'image/png', buffer: Buffer.from(wide, 'base64') });
}

describe('settings', () => {
  it('A edits the profile, goes private, changes the password, signs out and in again', async () => {
    const { page } = session;
    const a = await createMember({ prefix: 'einstellung' });
    // Exists only so that its user name is taken when A asks for it.
    const b = await createMember({ prefix: 'vergeben' });
    await openSignedIn(page, a);
    await openSettings(page);

    // Name and user name: a taken one is refused, a free one is saved.
    await page.getByRole('button', { name: 'Profil bearbeiten' }).click();
    const username = page.getByLabel('Benutzername', { exact: true });
    await username.waitFor();
    // The profile record handed to the screen stays out of the address.
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe('/settings/profile');
    // Labels match by substring and without regard to case unless exact is set, so a plain "Name"
    // would also find "Benutzername".
    await page.getByLabel('Name', { exact: true }).fill('Änne Neuname');
    await username.fill(b.username);
    await page.getByRole('button', { name: 'Speichern' }).locator('visible=true').click();
    await page.getByText('Dieser Benutzername ist bereits vergeben').waitFor({ timeout: 15_000 });
    // At most 16 characters: "neu_" and the last 12 of the old name, so "einstellung_1234" would
    // become "neu_tellung_1234".
    const fresh = `neu_${a.username.slice(-12)}`;
    await username.fill(fresh);
    await username.blur();
    await page.getByRole('button', { name: 'Speichern' }).locator('visible=true').click();
    await expect
      .poll(async () => (await ownProfile(a.idToken)).username, { timeout: 15_000 })
      .toBe(fresh);
    // One read is enough here, as the poll above has already seen the save arrive.
    expect((await ownProfile(a.idToken)).name).toBe('Änne Neuname');
    await back(page);

    // Privacy.
    await page.getByRole('switch', { name: 'Privates Konto' }).click();
    await expect
      .poll(async () => (await ownProfile(a.idToken)).private, { timeout: 15_000 })
      .toBe(true);

    // Password: a wrong old one is refused, then the change goes through.
    await page.getByRole('button', { name: 'Passwort ändern' }).click();
    await page.getByLabel('Altes Passwort').fill('nicht-das-alte');
    await page.getByLabel('Neues Passwort').fill('ganz-neues-passwort');
    await page.getByRole('button', { name: 'Speichern' }).locator('visible=true').click();
    await page.getByText('Altes Passwort falsch').waitFor({ timeout: 15_000 });
    // Only the old password is typed again; the new one has to survive the refusal in its field.
    await page.getByLabel('Altes Passwort').fill(a.password);
    await page.getByRole('button', { name: 'Speichern' }).locator('visible=true').click();
    // The emptied field is the sign that the change went through. Leaving the screen or signing
    // out earlier could overtake the request.
    await expect
      .poll(() => page.getByLabel('Neues Passwort').inputValue(), { timeout: 15_000 })
      .toBe('');
    await back(page);

    // Sign-out leaves nothing of A in the browser, and the new password signs A in again.
    await page.getByRole('button', { name: 'Abmelden' }).click();
    await waitForWelcome(page);
    // Polled because the welcome screen may show before the stored data is cleared.
    await expect.poll(() => storedText(page), { timeout: 15_000 }).not.toContain(fresh);
    // The form is filled in by hand with the new password, as a.password still holds the old one.
    await page.getByTestId('channels-login').click();
    await page.getByTestId('login-email').fill(a.email);
    await page.getByTestId('login-password').fill('ganz-neues-passwort');
    await page.getByTestId('login-submit').click();
    await waitForTabBar(page);
  });

  it('after A signs out, the next user sees nothing of A', async () => {
    const { page } = session;
    const a = await createMember({ prefix: 'erste' });
    const b = await createMember({ prefix: 'zweite' });
    await openSignedIn(page, a);
    await page.getByTestId('tab-Search').click();
    // A searches for its own name so that both a term and a result exist that could leak to the
    // next user.
    await page.getByPlaceholder('Suchen').fill(a.username);
    await page.getByText(a.username, { exact: true }).first().waitFor({ timeout: 15_000 });
    await openSettings(page);
    await page.getByRole('button', { name: 'Abmelden' }).click();
    await waitForWelcome(page);
    await expect.poll(() => storedText(page), { timeout: 15_000 }).not.toContain(a.username);

    await signInInApp(page, b);
    await waitForTabBar(page);
    await page.getByTestId('tab-Search').click();
    // The search opens empty: A's term is gone with A.
    const field = page.getByPlaceholder('Suchen').locator('visible=true');
    await field.waitFor({ timeout: 15_000 });
    expect(await field.inputValue()).toBe('');
    await page.getByTestId('tab-UserDetailStack').click();
    // B's name has to be on the screen before the body is read; on a half-loaded profile the
    // checks for A's absence would pass without proving anything.
    await page.getByText(b.username).locator('visible=true').first().waitFor({ timeout: 15_000 });
    const shown = await page.locator('body').innerText();
    expect(shown).not.toContain(a.username);
    expect(shown).not.toContain(a.name);
    // Checked again now that B has used the app, in case something writes A's data back after the
    // sign-out.
    expect(await storedText(page)).not.toContain(a.username);
  });

  it('an e-mail change warns first, then saves and signs out; the new address signs in', async () => {
    const { page } = session;
    const member = await createMember({ prefix: 'adresse' });
    await openSignedIn(page, member);
    // Drops the privacy flag and keeps the rest as the record for the edit screen. The flag needs
    // another name because private is a reserved word in modules.
    const { private: _private, ...getUser } = await ownProfile(member.idToken);
    await navigateInApp(page, 'UserEdit', { getUser });
    const email = page.getByLabel('E-Mail', { exact: true });
    // The capital N is deliberate input: the sign-in at the end uses the lower-case form, so the
    // test passes only if the changed address works in that spelling.
    const moved = `Neu.${member.email}`;
    await email.fill(moved);

    await page.getByRole('button', { name: 'Speichern' }).locator('visible=true').click();
    const alert = page.getByRole('alertdialog', { name: 'Änderung der E-Mail-Adresse' });
    await alert
      .getByText(
        'Bei der Änderung deiner E-Mail-Adresse wirst du auf allen Geräten abgemeldet.\nDu kannst dich im Anschluss mit deiner neuen E-Mail-Adresse wieder anmelden.',
        { exact: true },
      )
      .waitFor({ timeout: 15_000 });
    await alert.getByRole('button', { name: 'Abbrechen' }).click();
    // Cancelling closes the edit screen as well as the dialog, and the server must still have the
    // old address.
    await expect.poll(() => email.isVisible(), { timeout: 15_000 }).toBe(false);
    expect((await ownProfile(member.idToken)).email).toBe(member.email);

    // The record read at the start is still right, because the cancelled attempt saved nothing.
    await navigateInApp(page, 'UserEdit', { getUser });
    await page.getByLabel('E-Mail', { exact: true }).locator('visible=true').fill(moved);
    await page.getByRole('button', { name: 'Speichern' }).locator('visible=true').click();
    // The form behind the dialog has a "Speichern" button too, so the search for the confirming
    // one is limited to the dialog.
    await page
      .getByRole('alertdialog', { name: 'Änderung der E-Mail-Adresse' })
      .getByRole('button', { name: 'Speichern' })
      .click();
    await waitForWelcome(page);
    await signInInApp(page, { email: moved.toLowerCase(), password: member.password });
    await waitForTabBar(page);
  });

  it('uploads a landscape picture cut to a 240 × 240 square', async () => {
    const { page } = session;
    const member = await createMember({ prefix: 'bild' });
    await openSignedIn(page, member);
    const { private: _private, ...getUser } = await ownProfile(member.idToken);
    await navigateInApp(page, 'UserEdit', { getUser });
    // No save button follows: choosing the file is enough to upload it, and the poll waits for the
    // reference to turn up in the profile.
    await chooseLandscapePicture(page);
    await expect
      .poll(async () => (await ownProfile(member.idToken)).profilePicture, { timeout: 15_000 })
      .toBeTruthy();
    const reference = (await ownProfile(member.idToken)).profilePicture ?? '';
    // A reference without "http" is a path on the server. Taking the origin drops the path of the
    // GraphQL address, so "img/a.jpg" ends up directly below the server's root.
    const address = reference.includes('http')
      ? reference
      : new URL(reference, new URL(stack().gqlUrl).origin + '/').href;
    const size = await page.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      // Rejects when the picture can't be loaded or decoded, so a broken upload fails here and not
      // with a size of 0.
      await image.decode();
      return [image.naturalWidth, image.naturalHeight];
    }, address);
    expect(size).toEqual([240, 240]);
    // A PNG went in, so this also proves the conversion to JPEG.
    expect((await fetch(address)).headers.get('content-type')).toBe('image/jpeg');
  });

  it('the onboarding name screen uploads a picture too', async () => {
    const { page } = session;
    // A bare account, not a member: its sign-in leads to the name screen instead of the tab bar.
    const account = await createAccount('onboarding');
    await page.goto(stack().appUrl);
    await waitForWelcome(page);
    await signInInApp(page, account);
    await page.getByTestId('userinfo-username').waitFor({ timeout: 30_000 });
    await chooseLandscapePicture(page);
    await expect
      .poll(async () => (await ownProfile(account.idToken)).profilePicture, { timeout: 15_000 })
      .toBeTruthy();
  });

  it('the legal pages show their documents', async () => {
    const { page } = session;
    await openSignedIn(page, await createMember({ prefix: 'recht' }));
    await navigateInApp(page, 'Settings');
    await page.getByRole('button', { name: 'Impressum' }).click();
    await page.getByText('Haftung für Links').waitFor();
    // The next button is on the settings screen, so the first document has to be closed before it
    // can be clicked.
    await back(page);
    await page.getByRole('button', { name: 'Datenschutzerklärung' }).click();
    await page.getByText('Deine Rechte', { exact: false }).first().waitFor();
  });
});
