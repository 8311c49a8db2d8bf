// Browser-test harness: the real stack on free ports with a fresh database, Debian's Chromium
// driven by playwright-core, and helpers that make users the way the app would.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject } from 'vitest';
import { createEmulatorUser, verifyEmulatorEmail } from '../../scripts/stack/authEmulator.mjs';
import { appDir } from '../../scripts/stack/paths.mjs';
import { launchChromium as launchAnyChromium } from './chromium.mjs';
import { outputDir, type StackInfo } from './startStack';

export { outputDir, startStack, type Stack, type StackInfo } from './startStack';

declare module 'vitest' {
  export interface ProvidedContext {
    stack: StackInfo;
  }
}

/** The stack that the global setup started for this run. */
export function stack(): StackInfo {
  return inject('stack');
}

export async function gqlRequest<T>(
  query: string,
  variables: Record<string, unknown> = {},
  token?: string,
): Promise<T> {
  const response = await fetch(stack().gqlUrl, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await response.json()) as { data?: T; errors?: { message: string }[] };
  if (body.errors?.length)
    throw new Error(`GraphQL: ${body.errors.map((e) => e.message).join('; ')}`);
  return body.data as T;
}

let userCounter = 0;

export interface TestUser {
  uid: string;
  email: string;
  password: string;
  idToken: string;
  name: string;
  username: string;
}

function uniqueSuffix(): string {
  userCounter += 1;
  return `${process.pid}${Date.now().toString(36)}${userCounter}`;
}

/** An identity account with no server profile yet (the shell will ask for name and user name). */
export async function createAccount(prefix = 'neu'): Promise<TestUser> {
  const suffix = uniqueSuffix();
  const email = `${prefix}${suffix}@example.com`;
  const password = 'passwort123';
  const { uid, idToken } = await createEmulatorUser(stack().emulatorUrl, { email, password });
  return { uid, email, password, idToken, name: '', username: '' };
}

/**
 * What the shell asks of a new user before the tab bar, settled on the server: a default position
 * in Zürich and the current terms accepted.
 */
export async function settleHomeAndTerms(idToken: string): Promise<void> {
  await gqlRequest(
    'mutation ($user: UpdateUserInput!) { updateUser(user: $user) { username } }',
    {
      user: {
        defaultPosition: {
          position: { latitude: 47.3769, longitude: 8.5417 },
          actualPositionName: 'Zürich',
          city: 'Zürich',
          postalCode: '8001',
          country: 'Schweiz',
          radius: 30,
        },
      },
    },
    idToken,
  );
  const terms = await gqlRequest<{ currentAGB: { version: string } | null }>(
    '{ currentAGB { version } }',
    {},
    idToken,
  );
  if (terms.currentAGB) {
    await gqlRequest(
      'mutation ($version: String!) { acceptAGBs(version: $version) }',
      { version: terms.currentAGB.version },
      idToken,
    );
  }
}

/**
 * A member who has completed onboarding: name and user name, a default position and the
 * current terms accepted, so the shell goes straight to the tab bar.
 */
export async function createMember(
  options: { prefix?: string; verified?: boolean } = {},
): Promise<TestUser> {
  const account = await createAccount(options.prefix ?? 'mitglied');
  const suffix = account.email
    .split('@')[0]
    .slice(-10)
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '');
  const user = { ...account, name: `Test ${suffix}`, username: `test_${suffix}` };
  if (options.verified) await verifyEmulatorEmail(stack().emulatorUrl, user.uid);
  await gqlRequest(
    'mutation ($user: UpdateUserInput!) { updateUser(user: $user) { username } }',
    { user: { username: user.username, name: user.name } },
    user.idToken,
  );
  await settleHomeAndTerms(user.idToken);
  return user;
}

/** A home place around which the demo data has many events. */
export const BERLIN = {
  position: { latitude: 52.52, longitude: 13.405 },
  actualPositionName: 'Berlin, Deutschland',
  city: 'Berlin',
  postalCode: '10178',
  country: 'Deutschland',
  radius: 12,
};

/** A member (see createMember) whose home place is Berlin. */
export async function berlinMember(prefix: string): Promise<TestUser> {
  const member = await createMember({ prefix });
  await gqlRequest(
    'mutation ($user: UpdateUserInput!) { updateUser(user: $user) { username } }',
    { user: { defaultPosition: BERLIN } },
    member.idToken,
  );
  return member;
}

/** Asks the server again and again until what `read` takes from its answer is `expected`. */
export async function untilServerAnswers<T>(
  query: string,
  variables: Record<string, unknown>,
  idToken: string,
  read: (data: T) => unknown,
  expected: unknown,
): Promise<void> {
  await expect
    .poll(async () => read(await gqlRequest<T>(query, variables, idToken)))
    .toBe(expected);
}

/** The test hooks that non-production builds offer on window. */
export interface AppTestHooks {
  signInWithEmail(email: string, password: string): Promise<void>;
  signInAnonymously(): Promise<void>;
  signOut(): Promise<void>;
  /** Opens a route of the shell's stack by name (addresses may open only shared objects). */
  navigate(name: string, params?: Record<string, unknown>): boolean;
  /** The signed-in user's current ID token. */
  idToken(): Promise<string | null>;
}

export async function signInInApp(page: Page, user: Pick<TestUser, 'email' | 'password'>) {
  await page.waitForFunction(() => 'quendoTestHooks' in window);
  await page.evaluate(
    ([email, password]) =>
      (window as unknown as { quendoTestHooks: AppTestHooks }).quendoTestHooks.signInWithEmail(
        email,
        password,
      ),
    [user.email, user.password] as const,
  );
}

export async function signInAnonymouslyInApp(page: Page) {
  await page.waitForFunction(() => 'quendoTestHooks' in window);
  await page.evaluate(() =>
    (window as unknown as { quendoTestHooks: AppTestHooks }).quendoTestHooks.signInAnonymously(),
  );
}

export async function navigateInApp(page: Page, name: string, params?: Record<string, unknown>) {
  await page.evaluate(
    ([route, routeParams]) =>
      (window as unknown as { quendoTestHooks: AppTestHooks }).quendoTestHooks.navigate(
        route as string,
        routeParams as Record<string, unknown> | undefined,
      ),
    [name, params] as const,
  );
}

/** Waits for the tab bar, which the shell shows once a signed-in user is past onboarding. */
export async function waitForTabBar(page: Page) {
  await page.getByTestId('tab-Home').waitFor({ state: 'visible', timeout: 30_000 });
}

/** Waits until the shell has sent a signed-out visitor to the welcome screens. */
export async function waitForWelcome(page: Page) {
  await page.waitForURL((url) => url.pathname.startsWith('/welcome'), { timeout: 30_000 });
}

/** Opens the app signed out, signs `user` in from the welcome screens and waits for the tab bar. */
export async function openSignedIn(page: Page, user: Pick<TestUser, 'email' | 'password'>) {
  await page.goto(stack().appUrl);
  await waitForWelcome(page);
  await signInInApp(page, user);
  await waitForTabBar(page);
}

/** Opens an event's page and waits until its facts have loaded. */
export async function openEvent(page: Page, id: string) {
  await page.goto(`${stack().appUrl}/event/${id}/x`);
  await page.getByTestId('event-detail').getByText('Fakten').waitFor({ timeout: 30_000 });
}

/** Chooses a value in the browser's date or time picker that the named field opens. */
export async function pick(page: Page, field: string, parts: Record<string, string>) {
  await page.getByRole('button', { name: field, exact: true }).click();
  const dialog = page.getByRole('dialog', { name: field });
  for (const [label, value] of Object.entries(parts)) {
    await dialog.getByLabel(label, { exact: true }).selectOption(value);
  }
  await dialog.getByRole('button', { name: 'Übernehmen' }).click();
  await dialog.waitFor({ state: 'hidden' });
}

/** Everything the app keeps in the browser's storage, as one text. */
export function storedText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const parts: string[] = [];
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? '';
      parts.push(`${key}=${localStorage.getItem(key) ?? ''}`);
    }
    return parts.join('\n');
  });
}

export async function idTokenInApp(page: Page): Promise<string> {
  const token = await page.evaluate(() =>
    (window as unknown as { quendoTestHooks: AppTestHooks }).quendoTestHooks.idToken(),
  );
  if (!token) throw new Error('nobody is signed in in the app');
  return token;
}

export async function signOutInApp(page: Page) {
  await page.evaluate(() =>
    (window as unknown as { quendoTestHooks: AppTestHooks }).quendoTestHooks.signOut(),
  );
}

export interface BrowserSession {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Messages the page wrote to its console and uncaught page errors, for failure reports. */
  readonly logs: string[];
}

/** Chromium for the tests: host names other than the machine's own do not resolve. */
export function launchChromium(): Promise<Browser> {
  return launchAnyChromium({ localOnly: true });
}

/** The map's tile source of a build without settings; tests get its tiles from a local file. */
const TILE_HOSTS = new Set(['tile.openstreetmap.org']);
const TILE = readFileSync(join(appDir, 'e2e', 'fixtures', 'tile.png'));

/** True for a request to any host other than the stack's services. */
export function leavesTheMachine(address: string): boolean {
  const url = new URL(address);
  if (url.protocol !== 'http:' && url.protocol !== 'https:' && !url.protocol.startsWith('ws')) {
    return false;
  }
  const { appUrl, gqlUrl, emulatorUrl } = stack();
  const own = [appUrl, gqlUrl, emulatorUrl].map((service) => new URL(service).host);
  return !own.includes(url.host);
}

/**
 * Map tiles come from the fixture; any other request that would leave the machine is refused
 * and noted, so that the test that sent it fails. The stack's own requests go on as they are.
 */
async function keepRequestsLocal(context: BrowserContext, foreign: string[]): Promise<void> {
  await context.route(
    (url) => leavesTheMachine(url.href),
    async (route) => {
      const url = new URL(route.request().url());
      if (TILE_HOSTS.has(url.hostname)) {
        await route.fulfill({ status: 200, contentType: 'image/png', body: TILE });
        return;
      }
      foreign.push(url.href);
      await route.abort('blockedbyclient');
    },
  );
}

function safeName(text: string): string {
  return text.replace(/[^a-zA-Z0-9-_]+/g, '_').slice(0, 120);
}

/**
 * One Chromium per test file and a fresh browser context (no storage) per test. A failed test
 * leaves a screenshot and the page's console in output/e2e/.
 */
export function browserSession(): BrowserSession {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  const logs: string[] = [];
  const foreign: string[] = [];

  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    logs.length = 0;
    foreign.length = 0;
    context = await browser!.newContext({ viewport: { width: 414, height: 860 } });
    await keepRequestsLocal(context, foreign);
    page = await context.newPage();
    page.on('console', (message) => logs.push(`[${message.type()}] ${message.text()}`));
    page.on('pageerror', (error) => logs.push(`[pageerror] ${error.message}`));
  });
  afterEach(async (testContext) => {
    if (testContext.task.result?.state === 'fail' && page) {
      mkdirSync(outputDir, { recursive: true });
      const base = join(
        outputDir,
        safeName(`${testContext.task.file?.name ?? ''}-${testContext.task.name}`),
      );
      await page.screenshot({ path: `${base}.png`, fullPage: true }).catch(() => undefined);
      writeFileSync(`${base}.log`, logs.join('\n'));
    }
    await context?.close();
    // Fails the test that sent it: nothing may leave the machine.
    if (foreign.length > 0) throw new Error(`requests left the machine:\n${foreign.join('\n')}`);
  });

  return {
    get page() {
      if (!page) throw new Error('no page outside a test');
      return page;
    },
    get context() {
      if (!context) throw new Error('no browser context outside a test');
      return context;
    },
    logs,
  };
}
