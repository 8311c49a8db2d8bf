/*
 * Signs in a new member placed in Berlin, turns the wheel over the event list six times and prints
 * the list's scroll figures with the GraphQL requests sent so far, for reading rather than for
 * assertions.
 */
import { describe, it } from 'vitest';
import { browserSession, createMember, gqlRequest, signInInApp, stack } from './harness';
const session = browserSession();
describe('probe', () => {
  it('scroll metrics', async () => {
    const { page } = session;
    const member = await createMember({ prefix: 'probe' });
    await gqlRequest('mutation ($user: UpdateUserInput!) { updateUser(user: $user) { username } }', { user: { defaultPosition: { position: { latitude: 52.52, longitude: 13.405 }, actualPositionName: 'Berlin, Deutschland', city: 'Berlin', postalCode: '10178', country: 'Deutschland', radius: 12 } } }, member.idToken);
    const ops: string[] = [];
    // Listens before the first page load, so start-up requests count too. An entry joins operation
    // name and offset, such as name20; without an offset it ends in two quote marks.
    page.on('request', (r) => { if (r.url().includes('/graphql')) ops.push(String(JSON.parse(r.postData() ?? '{}').operationName) + JSON.stringify(JSON.parse(r.postData() ?? '{}').variables?.offset ?? '')); });
    await page.goto(stack().appUrl);
    await signInInApp(page, member);
    await page.locator('[data-testid^="event-card-"]').first().waitFor({ timeout: 30_000 });
    for (let i = 0; i < 6; i++) {
      await page.mouse.move(200, 450);
      await page.mouse.wheel(0, 20_000);
      await page.waitForTimeout(500);
      // Lists every matching element; "visible" holds its width, which is 0 for one that is not
      // laid out.
      const m = await page.evaluate(() => { const els = [...document.querySelectorAll('[data-testid="event-list"]')] as HTMLElement[]; return els.map((e) => ({ top: e.scrollTop, client: e.clientHeight, height: e.scrollHeight, visible: e.getBoundingClientRect().width })); });
      console.log(i, JSON.stringify(m), ops.join(' '));
    }
  });
});
