// Journeys through the sign-in flow and the account steps of the shell: registration, onboarding,
// place search through the local places service, terms, wrong passwords, password reset, linking.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  browserSession,
  createAccount,
  createMember,
  gqlRequest,
  idTokenInApp,
  stack,
  waitForTabBar,
  waitForWelcome,
} from './harness';

const session = browserSession();
/**
 * Has to equal the projectId of the demo Firebase settings in app.config.ts, because the emulator
 * lists its codes per project.
 */
const PROJECT = 'demo-quendo';

let counter = 0;
/**
 * The counter separates calls within one millisecond, and the process id helps to separate test
 * processes running at the same time. The third call in process 12345 ends in "3453". Names built
 * from the short prefixes here have about 20 characters, so the later cut to 30 does not remove
 * the distinguishing end.
 */
function unique(prefix: string): string {
  counter += 1;
  return `${prefix}${Date.now().toString(36)}${process.pid % 1000}${counter}`.toLowerCase();
}

async function openSignIn(page: Page) {
  await page.goto(stack().appUrl);
  await waitForWelcome(page);
  await page.getByTestId('channels-login').waitFor({ timeout: 30_000 });
}

/**
 * Goes one step further than openSignIn, from the first screen to the e-mail form. Anonymous use
 * starts from openSignIn, since its button is on that first screen.
 */
async function openLogin(page: Page) {
  await openSignIn(page);
  await page.getByTestId('channels-login').click();
  await page.getByTestId('login-email').waitFor();
}

/** Picks a place on the location screen by searching it through the local places service. */
async function chooseCity(page: Page, typed: string, suggestion: string, button: string) {
  const field = page.getByTestId('places-input');
  await field.waitFor({ timeout: 30_000 });
  await field.click();
  await field.fill(typed);
  await page.getByText(suggestion, { exact: true }).click();
  // Compares only the part before the comma, so the field may hold a longer address. The typed
  // "Münch" does not contain "München", so this passes only once the choice has rewritten the
  // field.
  await expect
    .poll(() => field.inputValue(), { timeout: 15_000 })
    .toContain(suggestion.split(',')[0]);
  // The map shows the chosen place: its marker lies inside the map's visible area.
  await expect.poll(() => markerInsideMap(page), { timeout: 10_000 }).toBe(true);
  await page.getByRole('button', { name: button }).click();
}

/**
 * Tests the marker's centre, not its whole box: on a map from 0 to 390, a marker at 380 that is 30
 * wide has its centre at 395 and counts as outside. A box is null while its element is not
 * visible; that yields false, so the polling caller tries again instead of failing.
 */
async function markerInsideMap(page: Page): Promise<boolean> {
  const map = await page.getByTestId('radius-map').boundingBox();
  const marker = await page.getByTestId('position-marker').boundingBox();
  if (!map || !marker) return false;
  const x = marker.x + marker.width / 2;
  const y = marker.y + marker.height / 2;
  return x > map.x && x < map.x + map.width && y > map.y && y < map.y + map.height;
}

/** Scrolls through the terms until "Akzeptieren" appears, then accepts them. */
async function acceptTerms(page: Page) {
  await page.getByText('Allgemeine Geschäftsbedingungen').waitFor({ timeout: 30_000 });
  const accept = page.getByTestId('terms-accept');
  // Wheel events go to whatever lies under the pointer, so it has to rest over the terms before
  // scrolling starts.
  await page.mouse.move(200, 400);
  // isVisible answers at once without waiting, hence the pause in each round. The limit of 20
  // rounds covers 12,000 pixels in about five seconds; if the button is still hidden then, the
  // click below waits for it and fails the test by its timeout.
  for (let i = 0; i < 20 && !(await accept.isVisible()); i += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(250);
  }
  await accept.click();
}

/**
 * Mirrors by hand the fields selected in startUp's query; a field added to one has to be added to
 * the other. The nulls cover users who have not finished onboarding.
 */
interface StartUp {
  startUpCheck: {
    currentAGBaccepted: boolean | null;
    user: {
      name: string | null;
      username: string | null;
      defaultPosition: { city: string; radius: number; actualPositionName: string } | null;
    } | null;
  };
}

/**
 * Asks the server with the token of the user in the page, so that tests check what was stored and
 * not merely what the screens display.
 */
function startUp(token: string) {
  return gqlRequest<StartUp>(
    `query { startUpCheck(version: "2.0.3") { currentAGBaccepted user { name username
       defaultPosition { city radius actualPositionName } } } }`,
    {},
    token,
  );
}

interface OobCode {
  email: string;
  requestType: string;
  oobCode: string;
}

/**
 * The emulator sends no mail but lists the codes it would have sent, for the whole project.
 * Filtering by address and type keeps other tests' codes out of the count. Case is ignored because
 * the reset journey types its address in capitals.
 */
async function oobCodes(email: string, requestType: string): Promise<OobCode[]> {
  const response = await fetch(`${stack().emulatorUrl}/emulator/v1/projects/${PROJECT}/oobCodes`);
  const body = (await response.json()) as { oobCodes: OobCode[] };
  return body.oobCodes.filter(
    (code) => code.email.toLowerCase() === email.toLowerCase() && code.requestType === requestType,
  );
}

describe('registration and onboarding', () => {
  it('registers with e-mail, names the account, picks categories, a city and accepts the terms', async () => {
    const { page } = session;
    const email = `${unique('neu')}@example.com`;
    const username = unique('nutzer_').slice(0, 30);
    await openLogin(page);
    await page.getByText('Konto erstellen').click();
    await page.getByTestId('register-email').fill(email);
    await page.getByTestId('register-password').fill('passwort123');
    await page.getByTestId('register-submit').click();

    // Name screen.
    await page.getByTestId('userinfo-name').waitFor({ timeout: 30_000 });
    await page.getByTestId('userinfo-name').fill('Neue Nutzerin');
    await page.getByTestId('userinfo-username').fill(username);
    await page.getByTestId('username-free').waitFor({ timeout: 15_000 });
    await page.getByTestId('userinfo-submit').click();

    // No categories were chosen before signing up: the category choice comes in its second form.
    await page.getByText('Welche Events gefallen dir?').waitFor({ timeout: 30_000 });
    await page.getByTestId('select-all').first().click();
    await page.getByTestId('channels-continue').click();

    // The place search is fed only the beginning of the name; the full suggestion is then picked
    // by its exact text.
    await chooseCity(page, 'Münch', 'München, Deutschland', 'Weiter');
    await acceptTerms(page);
    await waitForTabBar(page);

    // Reading back with the page's own token proves that every onboarding step reached the server
    // under the newly registered account.
    const { startUpCheck } = await startUp(await idTokenInApp(page));
    expect(startUpCheck.currentAGBaccepted).toBe(true);
    expect(startUpCheck.user?.name).toBe('Neue Nutzerin');
    expect(startUpCheck.user?.username).toBe(username);
    // The journey never touches the radius, so 12 is what gets saved when a user leaves it alone.
    expect(startUpCheck.user?.defaultPosition).toMatchObject({ city: 'München', radius: 12 });
    // Anchored only at the end, so a more precise part may stand before the city.
    expect(startUpCheck.user?.defaultPosition?.actualPositionName).toMatch(/München, Deutschland$/);
    // One verification e-mail went out for the new address.
    expect(await oobCodes(email, 'VERIFY_EMAIL')).toHaveLength(1);
  });

  it('a reload during onboarding resumes at the step that is due', async () => {
    const { page } = session;
    await openLogin(page);
    await page.getByText('Konto erstellen').click();
    await page.getByTestId('register-email').fill(`${unique('neuladen')}@example.com`);
    await page.getByTestId('register-password').fill('passwort123');
    await page.getByTestId('register-submit').click();
    await page.getByTestId('userinfo-name').waitFor({ timeout: 30_000 });

    // No sign-in follows this reload: the session has to survive it, and the missing name alone
    // has to bring the name screen back.
    await page.reload();
    await page.getByTestId('userinfo-name').waitFor({ timeout: 30_000 });
    await page.getByTestId('userinfo-name').fill('Neu Geladen');
    await page.getByTestId('userinfo-username').fill(unique('geladen_').slice(0, 30));
    await page.getByTestId('username-free').waitFor({ timeout: 15_000 });
    await page.getByTestId('userinfo-submit').click();
    await page.getByText('Welche Events gefallen dir?').waitFor({ timeout: 30_000 });

    // The category choice is still due after a reload, in its second form.
    await page.reload();
    await page.getByText('Welche Events gefallen dir?').waitFor({ timeout: 30_000 });
    // Continues without selecting anything, so finishing this step does not depend on a category
    // being chosen.
    await page.getByTestId('channels-continue').click();
    await page.getByTestId('places-input').waitFor({ timeout: 30_000 });

    // Once chosen it is not asked again.
    await page.reload();
    await page.getByTestId('places-input').waitFor({ timeout: 30_000 });
    // count does not wait. It means something only after the place field has appeared; on a page
    // still loading it would be 0 as well.
    expect(await page.getByText('Welche Events gefallen dir?').count()).toBe(0);
  });

  it('refuses a user name that someone else holds', async () => {
    const { page } = session;
    const taken = await createMember({ prefix: 'besitz' });
    // This account has no name yet, so signing in leads to the name screen, whereas the member
    // above already holds the user name.
    const fresh = await createAccount('frisch');
    await openLogin(page);
    await page.getByTestId('login-email').fill(fresh.email);
    await page.getByTestId('login-password').fill(fresh.password);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('userinfo-username').waitFor({ timeout: 30_000 });
    await page.getByTestId('userinfo-name').fill('Zweite Person');
    await page.getByTestId('userinfo-username').fill(taken.username);
    await page.getByText('Dieser Benutzername ist bereits vergeben.').waitFor({ timeout: 15_000 });
    await page.getByTestId('username-taken').waitFor();
    // isDisabled reads the state at once, so it comes after the wait for the taken marker, when
    // the name check has answered.
    expect(await page.getByTestId('userinfo-submit').isDisabled()).toBe(true);
  });
});

describe('signing in', () => {
  it('a wrong password shows the error line and stays on the sign-in screen', async () => {
    const { page } = session;
    const member = await createMember({ prefix: 'falsch' });
    await openLogin(page);
    await page.getByTestId('login-email').fill(member.email);
    await page.getByTestId('login-password').fill('nicht-das-passwort');
    await page.getByTestId('login-submit').click();
    await page.getByText('Die eingegeben Daten stimmen nicht.').waitFor({ timeout: 15_000 });
    expect(new URL(page.url()).pathname).toBe('/welcome/login');
  });

  it('resets a forgotten password through the mailed code, then signs in with the new one', async () => {
    const { page } = session;
    const member = await createMember({ prefix: 'vergessen' });
    await openLogin(page);
    await page.getByText('Passwort vergessen').click();
    const field = page.getByTestId('reset-email');
    // Without a top-level domain the address must not be submittable.
    await field.fill('niemand@example');
    expect(await page.getByTestId('reset-submit').isDisabled()).toBe(true);
    // Capitals check that the reset finds the account whatever the case of the typed address.
    await field.fill(member.email.toUpperCase());
    // The success animation's player comes with the app, not from a content network.
    const player = page.waitForResponse((response) => response.url().endsWith('.wasm'));
    // The wait for the player's response was registered before this click; registered afterwards,
    // it could miss a fast answer.
    await page.getByTestId('reset-submit').click();
    expect((await player).ok()).toBe(true);
    await page.locator('canvas').first().waitFor({ state: 'visible', timeout: 15_000 });
    await expect
      .poll(() => oobCodes(member.email, 'PASSWORD_RESET'), { timeout: 15_000 })
      .toHaveLength(1);
    // The poll above only asserts and hands nothing back, so the code is fetched once more.
    const [code] = await oobCodes(member.email, 'PASSWORD_RESET');
    // Takes the place of the link in the mail: the code is redeemed directly at the emulator,
    // which sets the new password outside the app.
    const reset = await fetch(
      `${stack().emulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:resetPassword?key=demo-key`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ oobCode: code.oobCode, newPassword: 'neues-passwort-1' }),
      },
    );
    expect(reset.ok).toBe(true);

    // The stack keeps the screens below in the page; only the top one's arrow is visible.
    await page.getByTestId('screen-header-back').locator('visible=true').click();
    await page.getByTestId('login-email').fill(member.email);
    await page.getByTestId('login-password').fill('neues-passwort-1');
    await page.getByTestId('login-submit').click();
    await waitForTabBar(page);
  });

  it('an unknown address gets the not-found text on the reset screen', async () => {
    const { page } = session;
    await openLogin(page);
    await page.getByText('Passwort vergessen').click();
    // The address is well-formed but never registered, so the form accepts it and the refusal has
    // to come from the identity service.
    await page.getByTestId('reset-email').fill(`${unique('unbekannt')}@example.com`);
    await page.getByTestId('reset-submit').click();
    await page
      .getByText('Es wurde kein Benutzer zu dieser E-Mail-Adresse gefunden.')
      .waitFor({ timeout: 15_000 });
  });
});

describe('anonymous use', () => {
  it('continues without an account, then links an e-mail account and keeps the user', async () => {
    const { page } = session;
    await openSignIn(page);
    await page.getByTestId('channels-anonymous').click();
    // Anonymous users skip the name screen and go straight to choosing a city.
    await chooseCity(page, 'Berl', 'Berlin, Deutschland', 'Weiter');
    await acceptTerms(page);
    await waitForTabBar(page);
    // Taken before linking, as the state that has to survive it.
    const before = await startUp(await idTokenInApp(page));

    // Opens the sign-in screen inside the app, whose "Konto erstellen" links the anonymous account.
    await page.evaluate(() => {
      // pushState changes the address without firing popstate, so the event is sent by hand for
      // the app's navigation to notice. Loading the address with goto would restart the app
      // instead of opening the screen within it.
      window.history.pushState(null, '', '/account/login');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.getByText('Konto erstellen').click();
    const email = `${unique('verknuepft')}@example.com`;
    await page.getByTestId('register-email').fill(email);
    await page.getByTestId('register-password').fill('passwort123');
    // Linking restarts the app, which comes back with the same, now registered, user.
    const reloaded = page.waitForEvent('load', { timeout: 30_000 });
    // The load event is awaited from before the click, since the restart may follow quickly.
    await page.getByTestId('register-submit').click();
    await reloaded;
    // An anonymous user has no name yet, so the name screen is due after linking.
    await page.getByTestId('userinfo-name').waitFor({ timeout: 30_000 });
    const after = await startUp(await idTokenInApp(page));
    // The same city before and after shows that the registration kept the anonymous user's data
    // instead of starting afresh.
    expect(after.startUpCheck.user?.defaultPosition?.city).toBe(
      before.startUpCheck.user?.defaultPosition?.city,
    );
    // Asks the emulator which account the page's token belongs to; finding the new address there
    // shows that the credentials were attached to the user now signed in.
    const lookup = await fetch(
      `${stack().emulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=demo-key`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ idToken: await idTokenInApp(page) }),
      },
    );
    const account = (await lookup.json()) as { users: { email?: string }[] };
    expect(account.users[0].email).toBe(email);
  });
});
