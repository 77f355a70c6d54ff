// A language change in Chromium: back on the schedule its list loads again in the new language
// (the sample lists follow the language segment), and the page's lang follows; the live scores
// (their sports, the shown day, the filter sheet's lists) and the forecasts tab ask again in it
// when they are shown again.
import { expect, test } from 'vitest';
import { newPhoneContext, sampleServer, screenshot, setFailure } from './harness';

test('after choosing English the schedule on screen shows its matches in English', async () => {
  await setFailure('404', { pathIncludes: '/landing/' });
  const context = await newPhoneContext();
  await context.grantPermissions(['notifications']);
  const page = await context.newPage();
  // Addresses in the order they were asked. The listener is set before the first navigation, so
  // the first load is in the list too.
  const lists: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/quillory/matchlist/schedule/')) lists.push(r.url());
  });
  await page.goto(`${(await sampleServer()).url}/`);
  // Compares the path only, so a query on the schedule's address does not keep the loop running.
  for (let i = 0; i < 10 && new URL(page.url()).pathname !== '/matches'; i++) {
    const next = page.getByTestId('onboarding-button');
    if (await next.isVisible().catch(() => false)) await next.click();
    await page.waitForTimeout(500);
  }
  const list = page.locator('[data-testid="matches-screen"] [data-testid="list-scroll"][data-page="0"]');
  // The phone context has a Russian locale, so the first list comes in Russian. Seeing it before
  // the switch proves that the English names later come from a new load.
  await list.getByText('Локомотив').first().waitFor({ timeout: 15000 });
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('ru');

  await page.locator('[data-testid="matches-screen"] [data-testid="setting-button"]').first().click();
  await page.locator('[data-testid="settings-page"][data-loaded="true"]').waitFor({ timeout: 10000 });
  // Marks the position in `lists`: entries from here on were asked after the language was chosen.
  const asked = lists.length;
  await page.locator('[data-testid="language-card"][data-code="en"]').click();
  // Polled, because the change may land a moment after the click returns.
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('en');
  // the schedule under the settings page is hidden: it waits until it is shown
  expect(lists.length).toBe(asked);
  await page.locator('[data-testid="settings-page"] [data-testid="leading-button"]').click();
  await page.waitForURL((u) => u.pathname === '/matches');
  await list.getByText('Lokomotiv').first().waitFor({ timeout: 10000 });
  // Compares the whole remainder, so exactly one request may follow: a second load fails the test,
  // and so does one in the old language.
  expect(lists.slice(asked)).toEqual([expect.stringMatching(/\/schedule\/1\/en$/)]);
  // A count does not wait. It means something only because the English name has already appeared
  // in the same list.
  expect(await list.getByText('Локомотив').count()).toBe(0);
  await page.waitForTimeout(400);
  await screenshot(page, 'language-schedule-en');

  // the live scores follow too: competitions, teams and the days' statuses in English
  await page.getByTestId('nav-item-live-scores').click();
  const today = page.locator('[data-testid="leagues-scroll"][data-page="8"]');
  await today.getByText('Russian Premier League').first().waitFor({ timeout: 10000 });
  await today.getByText('Lokomotiv').first().waitFor();
  expect(await today.getByText('Локомотив').count()).toBe(0);
  expect(await today.getByText('Премьер-лига России').count()).toBe(0);
  await page.waitForTimeout(400);
  await screenshot(page, 'language-live-scores-en');
  await context.close();
}, 60000);

test('after choosing English the live scores and the forecasts ask again in English when shown', async () => {
  await setFailure('404', { pathIncludes: '/landing/' });
  const context = await newPhoneContext();
  await context.grantPermissions(['notifications']);
  const page = await context.newPage();
  // Requests of the live scores and the forecasts in order, kept as URLs since the language may
  // sit in the query or in the path.
  const asked: URL[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname.startsWith('/api/sport/') || u.pathname.startsWith('/forecast/api/matches/')) asked.push(u);
  });
  await page.goto(`${(await sampleServer()).url}/`);
  for (let i = 0; i < 10 && new URL(page.url()).pathname !== '/matches'; i++) {
    const next = page.getByTestId('onboarding-button');
    if (await next.isVisible().catch(() => false)) await next.click();
    await page.waitForTimeout(500);
  }
  await page.waitForURL((u) => u.pathname === '/matches');
  // Both tabs are opened in Russian first, so that each has loaded data which the language change
  // must replace.
  await page.getByTestId('nav-item-live-scores').click();
  const today = page.locator('[data-testid="leagues-scroll"][data-page="8"]');
  await today.getByTestId('league-entry').first().waitFor({ timeout: 15000 });
  await page.getByTestId('nav-item-predictions').click();
  await page.getByTestId('forecast-item').first().waitFor({ timeout: 15000 });
  // Takes the `language_code` parameter, or else the last path segment:
  // `/forecast/api/matches/1/en` gives `en`. A path with the language in the middle and no
  // parameter would give its last word instead.
  const lang = (u: URL) => u.searchParams.get('language_code') ?? u.pathname.split('/').at(-1);
  // The set folds repeats, so this says that every request so far was Russian, however many there
  // were.
  expect(new Set(asked.map(lang))).toEqual(new Set(['ru']));

  await page.getByTestId('nav-item-schedule').click();
  await page.locator('[data-testid="matches-screen"] [data-testid="setting-button"]').first().click();
  await page.locator('[data-testid="settings-page"][data-loaded="true"]').waitFor({ timeout: 10000 });
  await page.locator('[data-testid="language-card"][data-code="en"]').click();
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('en');
  await page.locator('[data-testid="settings-page"] [data-testid="leading-button"]').click();
  await page.waitForURL((u) => u.pathname === '/matches');
  // The later checks look only at requests past this index, made after the return to the schedule.
  const before = asked.length;
  // hidden tabs wait until they are shown
  await page.waitForTimeout(500);
  // The pause before this gives a hidden tab time to ask by mistake; without it the empty list
  // would prove little.
  expect(asked.slice(before).filter((u) => !u.pathname.includes('/schedule/'))).toEqual([]);

  await page.getByTestId('nav-item-live-scores').click();
  // Other requests may come in between and the order is free, but the sports and the match list
  // must both be asked in English.
  await expect
    .poll(() => asked.slice(before).map((u) => `${u.pathname} ${lang(u)}`))
    .toEqual(expect.arrayContaining(['/api/sport/list en', '/api/sport/matchlist en']));
  await today.getByTestId('league-entry').first().waitFor();
  // The `!` holds because the poll above has already seen this path. The new request must still
  // name a day.
  expect(
    asked
      .slice(before)
      .find((u) => u.pathname === '/api/sport/matchlist')!
      .searchParams.has('day'),
  ).toBe(true);
  await page.getByTestId('filter-button').click();
  await page.getByTestId('filter-pop-up').waitFor();
  // Compared by path, as here the language stands in the middle, where `lang` would not find it.
  await expect.poll(() => asked.slice(before).map((u) => u.pathname)).toContain('/api/sport/en/1/competitions');
  // Half way across the 390 px viewport and 20 px from the top. A click without a position goes to
  // the barrier's centre, which the sheet may cover.
  await page.getByTestId('basic-pop-up-barrier').click({ position: { x: 195, y: 20 } });
  // The sheet must be gone before the next tap on the navigation bar.
  await page.getByTestId('filter-pop-up').waitFor({ state: 'detached' });

  const forecasts = asked.length;
  await page.getByTestId('nav-item-predictions').click();
  // The whole remainder again: opening the tab asks for one list, in English, and nothing else
  // that is recorded.
  await expect
    .poll(() => asked.slice(forecasts).map((u) => u.pathname))
    .toEqual([expect.stringMatching(/^\/forecast\/api\/matches\/\d+\/en$/)]);
  await page.getByTestId('forecast-item').first().waitFor();
  await screenshot(page, 'language-forecasts-en');
  await context.close();
}, 60000);
