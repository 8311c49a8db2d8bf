// Journeys through the edges of the forms: profile errors and the first press after fixing a
// field, the end states of both creation wizards, and the chat's Enter key in a browser.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  berlinMember,
  browserSession,
  createMember,
  gqlRequest,
  openSignedIn,
  outputDir,
  pick,
  type TestUser,
} from './harness';

const session = browserSession();

/**
 * Without `exact` a role name also matches as part of a longer one, ignoring case: "Jazz" would
 * find "Jazz hinzufügen".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The pictures are for looking at and are compared with nothing; a later run writes over those of
 * the same name.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(outputDir, `${name}.png`) });

/**
 * Reads the stored profile with the member's own token, so the checks see what was saved and not
 * what the form displays.
 */
function ownProfile(member: TestUser) {
  return gqlRequest<{ getUser: { name: string; telephone: string | null } }>(
    '{ getUser(_id: "") { name telephone } }',
    {},
    member.idToken,
  ).then((data) => data.getUser);
}

/** The shared first three steps, for an online event four days ahead. */
async function generalTimeAndPlace(page: Page, title: string, organiser?: string) {
  // Expects the wizard on its first step and leaves it on the fourth. Each "Weiter" only moves on
  // if the step's fields are accepted, so the order of the calls is fixed.
  await page.getByLabel('Event Titel').fill(title);
  // The public event passes an organiser; the private one leaves it out and the field is not
  // touched.
  if (organiser) await page.getByLabel('Veranstalter').fill(organiser);
  await page.getByLabel('Beschreibung').fill('Ein Abend mit Musik.');
  await button(page, 'Weiter').click();
  const day = new Date();
  // `setDate` rolls over the end of a month: 29 January plus 4 becomes 2 February. The picker then
  // gets day "2" and month "1", because `getMonth` counts from 0 and the month options use the
  // same values.
  day.setDate(day.getDate() + 4);
  await pick(page, 'Startdatum', {
    Tag: String(day.getDate()),
    Monat: String(day.getMonth()),
    Jahr: String(day.getFullYear()),
  });
  await pick(page, 'Beginn', { Stunde: '19', Minute: '30' });
  await pick(page, 'Ende', { Stunde: '23', Minute: '0' });
  await button(page, 'Weiter').click();
  await button(page, 'Online').click();
  // The address is given without a scheme, and the step has to accept it like that.
  await page.getByLabel('Session-Link / Webseite').fill('live.example.de');
  await button(page, 'Weiter').click();
}

/**
 * Starts from the tab bar, so the member must be signed in first. It returns once the first step
 * is on screen, ready for `generalTimeAndPlace`.
 */
async function openWizard(page: Page, kind: 'Öffentliches Event' | 'Privates Event') {
  await page.getByTestId('tab-UserDetailStack').click();
  await button(page, 'Event erstellen').click();
  await button(page, kind).click();
  await page.getByText('Allgemeine Infos').first().waitFor({ timeout: 30_000 });
}

describe('profile editing', () => {
  it('names every wrong field, keeps the app state, and takes the first press after the fix', async () => {
    const { page } = session;
    const member = await createMember({ prefix: 'profilfehler' });
    await openSignedIn(page, member);
    await page.getByTestId('tab-UserDetailStack').click();
    await button(page, 'Bearbeiten').click();
    const name = page.getByLabel('Name', { exact: true });
    const telephone = page.getByLabel('Telefon', { exact: true });
    const email = page.getByLabel('E-Mail', { exact: true });
    // A locator is looked up anew at each use, so it can be set up before the form has loaded and
    // still finds the button after a redraw. Only the visible match counts.
    const save = page.getByTestId('edit-save').locator('visible=true');
    await name.waitFor();

    await name.fill('');
    await telephone.fill('030 abc');
    // Keeps the part before the @ but gives a domain without a dot, which the form must refuse.
    await email.fill(`${member.email.split('@')[0]}@quendo`);
    // Filling the next field takes the focus from the one before; the last field has no successor
    // and must be left explicitly for its error to show.
    await email.blur();
    for (const text of [
      'Gib einen Namen ein',
      'Gib eine gültige Telefonnummer ein',
      'Gib eine gültige E-Mail-Adresse an',
    ]) {
      await page.getByText(text).waitFor();
    }
    // One character more than the 60 allowed.
    await name.fill('N'.repeat(61));
    await name.blur();
    await page.getByText('Der Name darf höchstens 60 Zeichen lang sein').waitFor();
    await shot(page, 'profile-edit-errors');
    expect(await save.isDisabled()).toBe(true);
    // Nothing reached the server or the app state: no onboarding behind the form.
    expect(await page.getByText('Sag uns kurz wer du bist.').count()).toBe(0);
    expect((await ownProfile(member)).name).toBe(member.name);

    // Fixed fields, then one press on "Speichern" while the last field still has the focus.
    await name.fill('Neu Name');
    await telephone.fill('030 123456');
    await email.fill(member.email);
    // Measured while the e-mail field still has the focus. Pressing the button takes that focus
    // away, and if the form shifted at that moment, the press could miss the button; the
    // comparison after saving checks that it stayed at the same height.
    const before = await save.boundingBox();
    await save.click();
    await expect
      .poll(async () => (await ownProfile(member)).name, { timeout: 15_000 })
      .toBe('Neu Name');
    expect((await save.boundingBox())?.y).toBe(before?.y);

    // After a save, a change makes "Speichern" pressable again.
    await telephone.fill('030 654321');
    // The click waits until the button is enabled, so it would time out if the first save left it
    // disabled.
    await save.click();
    await expect
      .poll(async () => (await ownProfile(member)).telephone, { timeout: 15_000 })
      .toBe('030 654321');
  });
});

describe('the end of the wizards', () => {
  it('a public event refuses a file that is no picture and an age of 100, then says it is reviewed', async () => {
    const { page } = session;
    const member = await berlinMember('ende');
    await openSignedIn(page, member);
    await openWizard(page, 'Öffentliches Event');
    await generalTimeAndPlace(page, `Hofkonzert ${Date.now().toString(36)}`, 'Hofkultur');
    const search = page.getByRole('textbox', { name: 'Suchen' });
    await search.fill('Jazz');
    await button(page, 'Jazz hinzufügen').click();
    await search.fill('');
    await button(page, 'Weiter').click();

    // The wait is started before the click and awaited after it: started later it could miss the
    // chooser, and awaited here it would block the click that opens it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Bild hinzufügen' }).first().click();
    // The file exists only in memory, as a name, a type and a few bytes, so no fixture is needed.
    await (
      await chooser
    ).setFiles({
      name: 'programm.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4'),
    });
    await page.getByText('Diese Datei ist kein Bild').waitFor({ timeout: 10_000 });
    await shot(page, 'create-not-a-picture');
    // The refused file must not take the first picture slot, and the wizard then goes on without a
    // picture.
    expect(await page.getByLabel('Bild 1', { exact: true }).count()).toBe(0);
    await button(page, 'Weiter').click();

    await button(page, 'Altersbeschränkung').click();
    // The button that opens the field has the same name, so the role tells the two apart.
    const age = page.getByRole('textbox', { name: 'Altersbeschränkung' });
    // 100 is the first value above the permitted 0 to 99. The error comes on pressing "Event
    // erstellen", and the same button goes through once the age is 18.
    await age.fill('100');
    await button(page, 'Event erstellen').click();
    await page.getByText('Gib ein Alter von 0 bis 99 an').waitFor();
    await shot(page, 'create-age-100');
    await age.fill('18');
    await button(page, 'Event erstellen').click();
    await page
      .getByText('Dein Event wird geprüft und erscheint danach im Feed.')
      .waitFor({ timeout: 30_000 });
    await shot(page, 'create-public-done');
    await button(page, 'Event ansehen').click();
    await page.getByTestId('review-status').locator('visible=true').waitFor({ timeout: 30_000 });
    expect(await page.getByText('In Prüfung').locator('visible=true').count()).toBe(1);
    await shot(page, 'create-public-in-review');
  });

  it('a private event refuses a limit of 0, offers its page beside the invitation, and its chat sends on Enter', async () => {
    const { page } = session;
    const member = await berlinMember('privatende');
    const title = `Spieleabend ${Date.now().toString(36)}`;
    await openSignedIn(page, member);
    await openWizard(page, 'Privates Event');
    await generalTimeAndPlace(page, title);

    const limit = page.getByLabel('Teilnehmerbeschränkung');
    // Zero is just below the smallest limit of 1; the step stays open with its error, so the field
    // can be corrected in place.
    await limit.fill('0');
    await button(page, 'Weiter').click();
    await page.getByText('Gib mindestens 1 Teilnehmer an').waitFor();
    await shot(page, 'create-private-limit-0');
    await limit.fill('6');
    await button(page, 'Weiter').click();
    await button(page, 'Event erstellen').click();
    await button(page, 'Einladen').waitFor({ timeout: 30_000 });
    await shot(page, 'create-private-done');
    await button(page, 'Event ansehen').click();
    await page.getByText(title).locator('visible=true').first().waitFor({ timeout: 30_000 });
    // Nothing can be marked here, so the participants line follows the picture area closely.
    const area = await page.getByTestId('event-date-area').locator('visible=true').boundingBox();
    const line = await page.getByTestId('marks-line').locator('visible=true').boundingBox();
    // The gap runs from the lower edge of the picture area to the top of the line: an area at 100
    // with height 300 and a line at 420 gives 20, which passes.
    expect((line?.y ?? 0) - ((area?.y ?? 0) + (area?.height ?? 0))).toBeLessThan(30);

    await page.getByRole('button', { name: /Chat/ }).locator('visible=true').first().click();
    const field = page.getByLabel('Nachricht').locator('visible=true');
    await field.waitFor({ timeout: 30_000 });
    // The height of the empty field is the measure for both later checks: taller with two lines,
    // and back to this value after sending.
    const oneLine = (await field.boundingBox())?.height;
    // The keyboard types into whatever has the focus, so the field needs it before the first key.
    await field.click();
    await page.keyboard.type('Erste Zeile');
    // Shift+Enter only adds a line break; the plain Enter further down sends both lines as one
    // message.
    await page.keyboard.press('Shift+Enter');
    await page.keyboard.type('zweite Zeile');
    expect((await field.boundingBox())?.height).toBeGreaterThan(oneLine ?? 0);
    await page.keyboard.press('Enter');
    // The message holds both lines, so its second line is searched as a part of the text.
    await page.getByText('zweite Zeile', { exact: false }).first().waitFor({ timeout: 10_000 });
    expect(await field.inputValue()).toBe('');
    // Polled, because the field may shrink a moment after its text is cleared.
    await expect.poll(async () => (await field.boundingBox())?.height).toBe(oneLine);
  });
});

describe('the place of a new event', () => {
  it('fills with the position once; "Online" and back to "Präsenz" leaves it empty', async () => {
    const { page } = session;
    const member = await berlinMember('ort');
    // Permission and position are set before the app opens, so they are in place when the form
    // asks. They belong to this test's context and end with it.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 52.532, longitude: 13.384 });
    await openSignedIn(page, member);
    await openWizard(page, 'Öffentliches Event');
    // Goes straight to the place step; the earlier steps stay unfilled, as this test never creates
    // the event.
    await button(page, 'Wo?').click();
    const place = page.getByTestId('places-input').locator('visible=true');
    await expect.poll(() => place.inputValue(), { timeout: 15_000 }).toContain('Berlin');

    // Switching to "Online" takes the place field away and "Präsenz" builds a new one, which must
    // not fill itself a second time.
    await button(page, 'Online').click();
    await button(page, 'Präsenz').click();
    await place.waitFor();
    // A position the rebuilt field asked for would have been resolved by now.
    await page.waitForLoadState('networkidle');
    // The refusal shows that the form holds no place, and the check after it that the field shows
    // none either.
    await button(page, 'Weiter').click();
    await page.getByText('Gib einen Veranstaltungsort an').waitFor();
    expect(await place.inputValue()).toBe('');
  });
});
