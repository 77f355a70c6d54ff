// The app in Chromium under damaged storage and its own Content-Security-Policy: it starts with damaged
// stored bytes or an IndexedDB that refuses or never answers, and nothing it loads breaks its policy.
import type { BrowserContext, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { newPhoneContext, sampleServer, screenshot } from './harness';

/** Collects every policy violation the page reports, from its first script on. */
async function watchViolations(context: BrowserContext): Promise<string[]> {
  // Call this before the context's first page opens, since an init script acts only on documents
  // loaded after it. The returned array is live and keeps filling, so read it at the end of the
  // test.
  const seen: string[] = [];
  await context.exposeFunction('__reportViolation', (text: string) => seen.push(text));
  await context.addInitScript(() => {
    // The entry joins the broken directive and what was blocked; for inline code the second part
    // is the word 'inline' and not an address.
    document.addEventListener('securitypolicyviolation', (e) =>
      (window as unknown as { __reportViolation(t: string): void }).__reportViolation(
        `${e.violatedDirective} ${e.blockedURI}`,
      ),
    );
  });
  return seen;
}

/** Taps through onboarding when it shows, until the schedule lists its matches. */
async function reachSchedule(page: Page): Promise<void> {
  const match = page.locator('[data-testid="matches-screen"] [data-testid="match-item"]').first();
  // Up to 40 rounds with a pause of 400 ms, about 16 seconds plus the taps. Running out isn't an
  // error in itself; the wait after the loop then fails the test.
  for (let i = 0; i < 40 && !(await match.isVisible().catch(() => false)); i++) {
    const next = page.getByTestId('onboarding-button').locator('button, [role="button"]').first();
    // The button may go away between the check and the tap, so a failed tap is ignored and the
    // next round looks again.
    if (await next.isVisible().catch(() => false)) await next.click().catch(() => {});
    await page.waitForTimeout(400);
  }
  await match.waitFor({ timeout: 10000 });
}

/** Writes `value` under `key` in the store the app keeps its database in, from a page of its origin. */
async function storeRaw(page: Page, key: string, value: 'random' | 'text'): Promise<void> {
  const s = await sampleServer();
  // IndexedDB belongs to an origin, so another page of the same server can fill it before the app
  // first reads it.
  await page.goto(`${s.url}/sample/core/bet.html`);
  await page.evaluate(
    ([k, kind]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('keyval-store');
        // Fires only when the database doesn't exist yet, as in a fresh context. Without the
        // object store, the transaction below would throw.
        open.onupgradeneeded = () => open.result.createObjectStore('keyval');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const bytes = new Uint8Array(8192);
          // A fixed pattern, the same in each run: the first bytes are 13, 151 and 38. The
          // remainder stays between 0 and 250 and so fits a byte.
          for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 7919 + 13) % 251;
          const tx = open.result.transaction('keyval', 'readwrite');
          tx.objectStore('keyval').put(kind === 'random' ? bytes : 'not a database', k);
          // Resolves on the commit and not on the put, so leaving the page right afterwards can't
          // lose the value.
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    [key, value] as const,
  );
}

/**
 * Gives the type tag of the stored value, not its content; a key that isn't there gives '[object
 * Undefined]'. It creates no store, so it has to come after `storeRaw`.
 */
async function readRaw(page: Page, key: string): Promise<string> {
  return page.evaluate(
    (k) =>
      new Promise<string>((resolve) => {
        const open = indexedDB.open('keyval-store');
        open.onsuccess = () => {
          const get = open.result.transaction('keyval').objectStore('keyval').get(k);
          get.onsuccess = () => resolve(Object.prototype.toString.call(get.result));
        };
      }),
    key,
  );
}

test.each(['random', 'text'] as const)(
  'a stored database of %s bytes is kept aside and the app reaches the schedule',
  async (kind) => {
    const context = await newPhoneContext();
    await context.grantPermissions(['notifications']);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await storeRaw(page, 'settings.db', kind);
    await page.goto(`${(await sampleServer()).url}/`);
    await reachSchedule(page);
    await screenshot(page, `hardening-damaged-${kind}`);
    expect(await page.getByTestId('start-error').count()).toBe(0);
    // The main key must hold bytes again. In the 'random' case it held bytes before as well, so
    // there the copy under the ':damaged' key is what shows that the old value was moved aside.
    expect(await readRaw(page, 'settings.db')).toBe('[object Uint8Array]');
    expect(await readRaw(page, 'settings.db:damaged')).toBe(
      kind === 'random' ? '[object Uint8Array]' : '[object String]',
    );
    expect(errors).toEqual([]);
    await context.close();
  },
);

test.each([
  ['open throws SecurityError', 'throw'],
  ['open never completes', 'hang'],
] as const)(
  'IndexedDB refusing (%s): the app starts on a database in memory and reaches the schedule',
  async (_n, mode) => {
    const context = await newPhoneContext();
    await context.grantPermissions(['notifications']);
    // An init script runs before the page's own scripts, so the app's first attempt to open the
    // database already meets the replacement.
    await context.addInitScript((m) => {
      IDBFactory.prototype.open = function open() {
        if (m === 'throw')
          throw new DOMException('The user denied permission to access the database.', 'SecurityError');
        // a request whose events never fire
        return Object.create(IDBOpenDBRequest.prototype) as IDBOpenDBRequest;
      };
    }, mode);
    const page = await context.newPage();
    await page.goto(`${(await sampleServer()).url}/`);
    await reachSchedule(page);
    await screenshot(page, `hardening-no-indexeddb-${mode}`);
    expect(await page.getByTestId('start-error').count()).toBe(0);
    await context.close();
  },
  45000,
);

test('the policy: sent as a header and carried in the page; start-up, schedule, settings and bets break none of it', async () => {
  const s = await sampleServer();
  const context = await newPhoneContext();
  await context.grantPermissions(['notifications']);
  const violations = await watchViolations(context);
  const page = await context.newPage();
  const consoleBlocks: string[] = [];
  // A second source beside the event: blocks that the browser writes to its console are gathered
  // too.
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) consoleBlocks.push(m.text());
  });
  const response = await page.goto(`${s.url}/`);
  // A missing header becomes an empty string, so the checks below fail as plain expectations
  // instead of throwing.
  const header = response?.headers()['content-security-policy'] ?? '';
  expect(header).toContain("script-src 'self'");
  expect(header).toContain("style-src 'self'");
  expect(header).toContain('frame-src');
  expect(header).toContain('connect-src');
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // The header may go on after the page's policy but must begin with it. A missing meta content
  // falls back to '-', because every string starts with the empty one and the check would pass.
  expect(header.startsWith(meta ?? '-')).toBe(true);
  // Inline scripts and style elements are looked for directly, whether or not the browser reported
  // them.
  expect(await page.locator('script:not([src])').count()).toBe(0);
  expect(await page.locator('style').count()).toBe(0);

  await reachSchedule(page);
  await page.locator('[data-testid="matches-screen"] [data-testid="setting-button"]').first().click();
  await page.waitForURL(/\/settings$/);
  await page.locator('[data-testid="settings-page"][data-loaded="true"]').waitFor({ timeout: 10000 });
  await screenshot(page, 'hardening-csp-settings');
  // A full load, so the app starts once more, this time at the bets. The init script also runs
  // inside frames, so violations in the framed page are recorded as well.
  await page.goto(`${s.url}/bets`);
  await page.locator('[data-testid="webview-frame"]').waitFor({ timeout: 15000 });
  // With this policy the framed site isn't sent the app's address as referrer.
  expect(await page.locator('[data-testid="webview-frame"]').getAttribute('referrerpolicy')).toBe('no-referrer');
  // Gives late loads time to report before the two lists are compared.
  await page.waitForTimeout(1500);
  await screenshot(page, 'hardening-csp-bets');
  expect(violations).toEqual([]);
  expect(consoleBlocks).toEqual([]);
  await context.close();
}, 45000);
