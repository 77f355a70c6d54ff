// Settings, self-update and the bets page in Chromium: the language and the time zone change
// what the app shows and sends; the update downloads with progress; the bets page frames its link.
import { statSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { type AppPage, openApp, sampleServer, screenshot, setFailure } from './harness';

/**
 * Types the slice of `window.__quillory` that these tests reach through `handle`. It is a
 * compile-time view only: nothing checks at run time that the page's object has this shape.
 */
type Handle = {
  router: {
    go(l: string, extra?: unknown): void;
    push(l: string, extra?: unknown): Promise<unknown>;
    pop(): void;
    location: string;
  };
  /**
   * `timeZoneOffset` is in hours: the time-zone test compares it with the number after "GMT" in
   * the settings text. `langCode` is the same code that ends a schedule request, such as "en".
   */
  globals: { isEquals: boolean; timeZoneOffset: number; langCode: string };
};

/**
 * One page serves the whole suite, so the tests depend on their order: each starts from the
 * screen, language and time zone the one before it left.
 */
let app: AppPage;
/**
 * Grows for the whole run and is not cleared. A test that wants its own requests notes the length
 * first and looks only past that mark.
 */
const requests: string[] = [];

/**
 * Runs `fn` inside the page with the app's handle. The function travels as source text, so it
 * cannot use variables of the test around it; anything it needs must come through `arg`, which has
 * to be serialisable. `evaluate` takes a single argument, hence the pair.
 */
const handle = <T>(page: Page, fn: (h: Handle, arg: unknown) => T, arg?: unknown) =>
  page.evaluate(
    ([body, a]) => {
      const h = (window as unknown as { __quillory: Handle }).__quillory;
      // The parentheses turn the source text into an expression that can be called on the spot:
      // `(h) => h.router.pop()` becomes `return ((h) => h.router.pop())(h, a)`.
      return new Function('h', 'a', `return (${body})(h, a)`)(h, a);
    },
    [fn.toString(), arg] as const,
  ) as Promise<T>;

/**
 * Waits out the start-up. It must come before the first `handle` call after a page load, since
 * until the app has set `__quillory` there is no router or globals to use.
 */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __quillory?: Handle }).__quillory !== undefined, null, {
    timeout: 15000,
  });
  // Leaving the start pages is waited for but not required: a timeout is swallowed, and
  // `toSchedule`, which follows in both places, then moves on through the router.
  await page
    .waitForFunction(() => !['/loading_splash_page', '/welcome_page'].includes(window.location.pathname), null, {
      timeout: 15000,
    })
    .catch(() => {});
}

/**
 * Brings the app to the schedule without reloading the page, so what it holds in memory stays. The
 * sport shown must have at least one match, or the wait for a card fails.
 */
async function toSchedule(page: Page): Promise<void> {
  if (new URL(page.url()).pathname !== '/matches') await handle(page, (h) => h.router.go('/matches'));
  await page.waitForURL(/\/matches$/);
  await page.locator('[data-testid="matches-screen"] [data-testid="match-item"]').first().waitFor({ timeout: 10000 });
}

/**
 * Works only from the schedule, whose app bar holds the button. Waiting for `data-loaded` keeps
 * later reads from seeing the page before it has its values.
 */
async function openSettings(page: Page): Promise<void> {
  await page.locator('[data-testid="matches-screen"] [data-testid="setting-button"]').first().click();
  await page.waitForURL(/\/settings$/);
  await page.locator('[data-testid="settings-page"][data-loaded="true"]').waitFor({ timeout: 10000 });
}

const settingsTitle = (page: Page) =>
  page.locator('[data-testid="settings-page"] [data-testid="text-title"]').textContent();

/**
 * `title` is the settings heading expected in the new language. Both the heading and the card's
 * mark are polled, so on return the page's texts can be read without further waiting.
 */
async function chooseLanguage(page: Page, code: string, title: string): Promise<void> {
  await page.locator(`[data-testid="language-card"][data-code="${code}"]`).click();
  await expect.poll(() => settingsTitle(page)).toBe(title);
  await expect
    .poll(() => page.locator(`[data-testid="language-card"][data-code="${code}"]`).getAttribute('data-current'))
    .toBe('true');
}

async function back(page: Page): Promise<void> {
  await page.locator('[data-testid="settings-page"] [data-testid="leading-button"]').click();
  await page.waitForURL(/\/matches$/);
}

const sportTab = (page: Page, id: number) =>
  page.locator(`[data-testid="matches-screen"] [data-testid="sport-tab"][data-sport-id="${id}"]`);

/**
 * `index` is the tab's position, not the sport id: sport 1 is on page 0.
 */
const listOf = (page: Page, index: number) =>
  page.locator(`[data-testid="matches-screen"] [data-testid="list-scroll"][data-page="${index}"]`);

/**
 * Scrolls the page's list from the top until the item is in the document: the list builds only
 * the cards near its visible part.
 */
async function reveal(page: Page, index: number, item: Locator): Promise<void> {
  const list = listOf(page, index);
  // the list may load again meanwhile (a language come back, a new day) and start from its top:
  // then the search starts again
  for (let tries = 0; ; tries++) {
    try {
      await list.waitFor({ timeout: 10000 });
      await list.evaluate((el) => {
        el.scrollTop = 0;
      });
      // Looks before each step, so an item already built costs no scrolling.
      while ((await item.count()) === 0) {
        const moved = await list.evaluate(async (el) => {
          const before = el.scrollTop;
          // Half a screen at a time, so successive views overlap and no stretch of rows is jumped
          // over.
          el.scrollTop += el.clientHeight / 2;
          // Two animation frames give the list a chance to build the rows for its new position
          // before the item is counted again.
          await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
          // The browser clamps `scrollTop` at the end. With a 600 px view of 1500 px content it
          // goes 300, 600, 900, and the next step stays at 900, which reports that the end is
          // reached.
          return el.scrollTop !== before;
        });
        // Reaching the end is not yet a failure: the wait below gives a late row 3 s more, and its
        // timeout leads to another pass.
        if (!moved) break;
      }
      await item.first().waitFor({ timeout: 3000 });
      await item.first().scrollIntoViewIfNeeded({ timeout: 2000 });
      return;
    } catch (e) {
      // `tries` runs from 0 to 3, so there are four passes, and the error of the fourth is the one
      // reported.
      if (tries >= 3) throw e;
      await page.waitForTimeout(300);
    }
  }
}

/** The kick-off time of the first coming match of the page shown, with its event id. */
async function firstKickOff(page: Page, index: number): Promise<{ id: string; time: string }> {
  const item = listOf(page, index)
    .getByTestId('match-item')
    .filter({ has: page.getByTestId('match-status-not-started') })
    .first();
  await reveal(page, index, item);
  const id = (await item.getAttribute('data-event-id')) ?? '';
  // The first span of the status holds the time as "HH:MM"; the time-zone test splits it at the
  // colon.
  const time = (await item.getByTestId('match-status-not-started').locator('span').first().textContent()) ?? '';
  return { id, time };
}

/**
 * Finds the match by id rather than by place, so a comparison before and after a restart concerns
 * the same match.
 */
async function kickOffOf(page: Page, index: number, id: string): Promise<string> {
  const item = listOf(page, index).locator(`[data-testid="match-item"][data-event-id="${id}"]`).first();
  await reveal(page, index, item);
  return (await item.getByTestId('match-status-not-started').locator('span').first().textContent()) ?? '';
}

/**
 * Sets what the sample server answers about updates. The request goes through the context, not the
 * page, so it does not show up in `requests`.
 */
async function setUpdate(body: Record<string, unknown>): Promise<void> {
  const s = await sampleServer();
  await app.context.request.post(`${s.url}/__control/update`, { data: body });
}

beforeAll(async () => {
  // No web banner over the schedule here: the start-up suite covers it.
  await setFailure('404', { pathIncludes: '/landing/' });
  // Opened after the failure is set, so that the failure already holds during start-up.
  app = await openApp('/');
  await app.context.grantPermissions(['notifications']);
  app.page.on('request', (r) => requests.push(r.url()));
  await settle(app.page);
  await toSchedule(app.page);
}, 60000);

afterAll(async () => {
  // `app` is still unset if the set-up failed before the app opened; the optional call keeps that
  // first error from being followed by another.
  await app?.context.close();
});

describe('settings', () => {
  test('a new language changes the texts at once and the language of the next request', async () => {
    const { page } = app;
    await openSettings(page);
    expect(await settingsTitle(page)).toBe('Настройки');
    expect(
      await page.getByTestId('language-card').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.code)),
    ).toEqual(['ru', 'en', 'pt', 'es', 'fr']);
    expect(await page.locator('[data-testid="language-card"][data-current="true"]').getAttribute('data-code')).toBe(
      'ru',
    );
    await page.waitForTimeout(500);
    await screenshot(page, 'settings');

    await chooseLanguage(page, 'en', 'Settings');
    expect(await page.getByText('Time zone').count()).toBe(1);
    await page.waitForTimeout(400);
    await screenshot(page, 'settings-en');

    await back(page);
    // Marked before the tap, so schedule requests sent earlier in Russian cannot satisfy the
    // check.
    const before = requests.length;
    await sportTab(page, 3).click();
    // Until the request goes out `find` gives undefined, which fails the match and makes the poll
    // try again. The address ends with the sport id and then the language.
    await expect
      .poll(() => requests.slice(before).find((u) => u.includes('/api/quillory/matchlist/schedule/')))
      .toMatch(/\/schedule\/3\/en$/);
    expect(await handle(page, (h) => h.globals.langCode)).toBe('en');

    // Russian is put back because later tests compare Russian texts, such as the update page's
    // footer.
    await openSettings(page);
    await chooseLanguage(page, 'ru', 'Настройки');
    await back(page);
  });

  test('a new time zone is stored and moves the times of the schedule', async () => {
    const { page } = app;
    await sportTab(page, 1).click();
    const { id, time } = await firstKickOff(page, 0);
    await openSettings(page);
    const text = (await page.getByTestId('time-zone-text').textContent()) ?? '';
    // "GMT+3" gives 3 and "GMT-5" gives -5. Text without such an ending gives NaN, which fails the
    // next check.
    const current = Number(/GMT([+-]?\d+)$/.exec(text)?.[1]);
    expect(current).toBe(await handle(page, (h) => h.globals.timeZoneOffset));
    // Moves three hours whichever way keeps the target within 12 for the usual offsets: 3 becomes
    // 6, 9 becomes 12, 10 becomes 7.
    const target = current <= 9 ? current + 3 : current - 3;

    await page.locator('[data-testid="time-zone-box"][data-ready="true"]').click();
    await page.getByTestId('zone-picker').waitFor();
    expect(await page.getByTestId('zone-row').count()).toBe(24);
    // Reading an attribute through a locator fails when several elements match, so this also
    // proves that only one row is marked.
    expect(await page.locator('[data-testid="zone-row"][data-marked="true"]').getAttribute('data-offset')).toBe(
      String(current),
    );
    await page.waitForTimeout(400);
    await screenshot(page, 'settings-zone-picker');
    await page.locator(`[data-testid="zone-row"][data-offset="${target}"]`).click();
    await page.getByTestId('zone-picker').waitFor({ state: 'detached' });
    // A negative number brings its own sign; zero and above need the plus: 6 gives "GMT+6", 0
    // gives "GMT+0", -2 gives "GMT-2".
    const suffix = `GMT${target < 0 ? '' : '+'}${target}`;
    await expect
      .poll(async () => (await page.getByTestId('time-zone-text').textContent())?.endsWith(suffix))
      .toBe(true);
    expect(await handle(page, (h) => h.globals.timeZoneOffset)).toBe(target);
    await screenshot(page, 'settings-zone-chosen');

    // A new start reads the offset from the stored row: the same match kicks off `shift` hours later.
    const s = await sampleServer();
    // A full page load, unlike `router.go`, drops the app's memory, so the offset checked below
    // cannot be a leftover of the choice made above.
    await page.goto(`${s.url}/`);
    await settle(page);
    await toSchedule(page);
    expect(await handle(page, (h) => h.globals.timeZoneOffset)).toBe(target);
    const [hh, mm] = time.split(':').map(Number);
    // JavaScript's `%` keeps the sign, hence the added 24 and second `%`. From offset 10 to 7,
    // 01:30 gives -2, then 22, so "22:30"; from 3 to 6, 22:30 gives 25, then 1, so "01:30".
    // Offsets are whole hours, so the minutes stay.
    const moved = `${String((((hh + target - current) % 24) + 24) % 24).padStart(2, '0')}:${String(mm).padStart(2, '0')}`;
    expect(await kickOffOf(page, 0, id)).toBe(moved);
    await screenshot(page, 'schedule-moved-time');
  });
});

describe('self-update', () => {
  test('the update page offers the newer version and downloads it with progress', async () => {
    const { page } = app;
    // 1,500,000 bytes in chunks of 50,000 make 30 chunks; at 80 ms each that is about 2.4 s,
    // enough to catch the page while it is still downloading.
    await setUpdate({ linkQuery: 'mode=slow&size=1500000&chunk=50000&delayMs=80' });
    await handle(page, (h) => {
      h.globals.isEquals = true;
    });
    await openSettings(page);
    await page.getByTestId('settings-buttons').waitFor();
    await screenshot(page, 'settings-with-buttons');
    await page.getByTestId('settings-version-button').click();
    await page.locator('[data-testid="new-version-page"][data-state="available"]').waitFor({ timeout: 10000 });
    expect(await page.getByTestId('update-footer').textContent()).toBe('Текущая версия: 1.0.0');
    await page.waitForTimeout(400);
    await screenshot(page, 'update-available');

    // The wait starts before the tap so that the event cannot slip by; it is awaited only after
    // the progress checks.
    const download = page.waitForEvent('download', { timeout: 20000 });
    await page.getByTestId('update-button').click();
    await page.locator('[data-testid="new-version-page"][data-state="downloading"]').waitFor();
    // A missing percent text becomes NaN, which is not above 10, so the poll simply goes on.
    await expect
      .poll(async () => Number((await page.getByTestId('update-percent').textContent())?.replace('%', '')), {
        timeout: 5000,
      })
      .toBeGreaterThan(10);
    const percent = Number((await page.getByTestId('update-percent').textContent())?.replace('%', ''));
    expect(percent).toBeLessThan(100);
    expect(await page.getByTestId('update-footer').textContent()).toMatch(/^Осталось примерно \d+ сек\.$/);
    // There is no back button while the download runs; it is expected again once the state is
    // "done".
    expect(await page.locator('[data-testid="new-version-page"] [data-testid="leading-button"]').count()).toBe(0);
    await screenshot(page, 'update-downloading');

    const file = await download;
    expect(file.suggestedFilename()).toBe('1_1_0.apk');
    // `path()` waits for the browser to finish the file, so the size below is that of the whole
    // download.
    const path = await file.path();
    expect(statSync(path).size).toBe(1_500_000);
    // handed to the browser: the page says it is done and shows its way back again
    await page.locator('[data-testid="new-version-page"][data-state="done"]').waitFor();
    expect(await page.getByTestId('update-title').textContent()).toBe('Обновление загружено');
    await page.locator('[data-testid="new-version-page"] [data-testid="leading-button"]').waitFor();
    await screenshot(page, 'update-done');
  }, 40000);

  test('a download cut short shows the error with a way back and a retry', async () => {
    const { page } = app;
    await setUpdate({ linkQuery: 'mode=cut&size=1500000&chunk=50000&delayMs=20' });
    // The test before this one ended on the update page. Going back to settings and opening the
    // page anew lets it start from "available" with the new server setting.
    await handle(page, (h) => h.router.pop());
    await page.waitForURL(/\/settings$/);
    await page.getByTestId('settings-version-button').click();
    await page.locator('[data-testid="new-version-page"][data-state="available"]').waitFor({ timeout: 10000 });
    let downloads = 0;
    // Counts from before the tap. The zero below, read after the failed state has shown, proves
    // that the partial file was not handed to the browser.
    page.on('download', () => downloads++);
    await page.getByTestId('update-button').click();
    await page.locator('[data-testid="new-version-page"][data-state="failed"]').waitFor({ timeout: 10000 });
    expect(await page.getByTestId('update-title').textContent()).toBe('Не удалось загрузить обновление');
    expect(await page.getByTestId('update-button').textContent()).toContain('Попробовать ещё раз');
    await page.waitForTimeout(400);
    await screenshot(page, 'update-failed');
    expect(downloads).toBe(0);
    await page.locator('[data-testid="new-version-page"] [data-testid="leading-button"]').click();
    await page.waitForURL(/\/settings$/);
    await setUpdate({});
  });
});

describe('bets page', () => {
  test('"/bets" frames its link under the toolbar, above its own bar', async () => {
    const { page } = app;
    const s = await sampleServer();
    // The link goes in as an argument because the function runs in the page, where `s` does not
    // exist. Encoding keeps the link's own special characters from being read as part of the
    // route.
    await handle(
      page,
      (h, link) => h.router.go(`/bets?link=${encodeURIComponent(link as string)}`),
      `${s.url}/sample/webview/page1.html`,
    );
    await page.waitForURL(/\/bets/);
    const frame = page.frameLocator('[data-testid="webview-frame"]');
    await frame.getByText('Page one').waitFor({ timeout: 10000 });
    await expect.poll(() => page.getByTestId('webview-progress').getAttribute('data-progress')).toBe('100');
    // Without this token the browser gives the framed page an opaque origin, so it cannot reach
    // the app's storage or document.
    expect(await page.getByTestId('webview-frame').getAttribute('sandbox')).not.toContain('allow-same-origin');

    const bar = page.locator('[data-testid="bets-page"] [data-testid="nav-bar"]');
    expect(await bar.getAttribute('data-bets-page')).toBe('true');
    expect(await bar.evaluate((e) => getComputedStyle(e).borderTopLeftRadius)).toBe('0px');
    const frameBox = await page.getByTestId('webview-frame').boundingBox();
    // On the 844 px screen the toolbar takes 41 and the bottom bar 90, which leaves 713 for the
    // frame.
    expect(frameBox).toMatchObject({ x: 0, y: 41, width: 390, height: 844 - 41 - 90 });
    await page.waitForTimeout(500);
    await screenshot(page, 'bets');

    // back and forward follow the framed page's own history
    // The app counts a page as a step back once the frame element reports its load, which comes
    // after its text shows: the test waits for that load too (its listener runs after the app's).
    const frameEl = page.getByTestId('webview-frame');
    // The counter is kept on the element itself, since it has to outlive this call and be read by
    // later ones. It starts after the first page has loaded, so that load is not counted.
    await frameEl.evaluate((el) => {
      const f = el as HTMLIFrameElement & { qaLoads?: number };
      f.qaLoads = 0;
      f.addEventListener('load', () => {
        f.qaLoads = (f.qaLoads ?? 0) + 1;
      });
    });
    await frame.locator('#next').click();
    await frame.locator('h1', { hasText: 'Page two' }).waitFor();
    // Load 1 is page two and load 2 the return to page one. Each is awaited before the next
    // history button is pressed.
    await expect.poll(() => frameEl.evaluate((el) => (el as HTMLIFrameElement & { qaLoads?: number }).qaLoads)).toBe(1);
    await page.getByTestId('webview-back').click();
    await frame.locator('h1', { hasText: 'Page one' }).waitFor();
    await expect.poll(() => frameEl.evaluate((el) => (el as HTMLIFrameElement & { qaLoads?: number }).qaLoads)).toBe(2);
    await page.getByTestId('webview-forward').click();
    await frame.locator('h1', { hasText: 'Page two' }).waitFor();
    // Stepping through the frame's history must not move the app off its own route.
    expect(new URL(page.url()).pathname).toBe('/bets');

    await page.getByTestId('webview-toggle-bar').click();
    await page.waitForTimeout(500);
    expect(await page.getByTestId('bets-page').getAttribute('data-nav-visible')).toBe('false');
    // With the bar hidden the frame gains its 90 px: 803 instead of 713.
    expect((await page.getByTestId('webview-frame').boundingBox())?.height).toBe(844 - 41);
    // The panel is slid below the screen's edge, not removed; a missing panel would have no box
    // and fail here.
    expect((await page.getByTestId('webview-bar-panel').boundingBox())?.y).toBeGreaterThanOrEqual(844);
    await screenshot(page, 'bets-bar-hidden');
    await page.getByTestId('webview-toggle-bar').click();
    await page.waitForTimeout(500);
    expect((await page.getByTestId('webview-bar-panel').boundingBox())?.y).toBeLessThan(844);
  });

  test('a site that refuses the frame can be opened outside the app', async () => {
    const { page, context } = app;
    const s = await sampleServer();
    const refused = `${s.url}/sample/webview/refuse.html`;
    await handle(page, (h, link) => h.router.go(`/bets?link=${encodeURIComponent(link as string)}`), refused);
    // A fixed pause, for the screenshot only: the test asserts nothing about the refused frame,
    // just the way out of it.
    await page.waitForTimeout(800);
    await screenshot(page, 'bets-refused');
    const popup = context.waitForEvent('page');
    await page.getByTestId('webview-open-outside').click();
    const opened = await popup;
    await opened.waitForLoadState();
    // Exact equality shows that the link came through the encoding in the route unchanged.
    expect(opened.url()).toBe(refused);
    await opened.close();
  });

  test('a link of another scheme is never framed', async () => {
    const { page } = app;
    // Leaves the bets page first; otherwise the wait for "/bets" below would be met at once by the
    // route of the test before.
    await handle(page, (h) => {
      h.router.go('/matches');
    });
    await page.waitForURL(/\/matches$/);
    await handle(page, (h) => h.router.go(`/bets?link=${encodeURIComponent('javascript:alert(1)')}`));
    await page.waitForURL(/\/bets/);
    // `getAttribute` waits for the frame and rejects if none appears; that case becomes null.
    const src = await page
      .getByTestId('webview-frame')
      .getAttribute('src')
      .catch(() => null);
    // Passes both when there is no frame or `src` and when the frame shows some http(s) page
    // instead; only a `src` of another scheme fails.
    expect(src === null || /^https?:/.test(src)).toBe(true);
  });
});
