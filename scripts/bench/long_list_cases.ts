// Long-list cases of the long-text benchmark: a list of 10,000 rows in an answer, at 4x CPU slowdown.
// The live scores' day (one competition of 10,000 matches) and a match page's head-to-head (10,000
// meetings on its statistics tab): each measures the time from the answer's arrival to the page
// painted (target: under 2 s) and the longest task while the list is scrolled by touch (target:
// none over 100 ms), against the same page as the server sends it.
import type { BrowserContext, Page } from 'playwright-core';
import { type launchPinned, pastOnboarding, phoneContext } from '../pinned_chromium';

const CPU_SLOWDOWN = 4;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
export const ROWS = 10_000;

// Runs in the page before the app: marks the first paint after today's live-scores groups are in the
// DOM, and keeps the long tasks.
const dayProbe = `(() => {
  const painted = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  window.__bench = { longTasks: [] };
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__bench.longTasks.push(e.duration); }).observe({ entryTypes: ['longtask'] });
  const mo = new MutationObserver(() => {
    if (window.__bench.inDom || !document.querySelector('[data-testid="leagues-scroll"][data-page="8"] [data-testid="league-entry"]')) return;
    window.__bench.inDom = performance.now();
    mo.disconnect();
    painted().then(() => { window.__bench.painted = performance.now(); });
  });
  document.addEventListener('DOMContentLoaded', () => mo.observe(document.body, { childList: true, subtree: true }));
})();`;

/** ms from today's live-scores answer's end to its list painted. */
async function measureDay(page: Page, url: string): Promise<number> {
  await page.goto(url);
  await page.waitForFunction(() => (window as any).__bench?.painted, null, { timeout: 180_000, polling: 500 });
  return page.evaluate(() => {
    const entry = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/api/sport/matchlist') && !e.name.includes('status_code'))
      .at(0) as PerformanceResourceTiming;
    return (window as any).__bench.painted - entry.responseEnd;
  });
}

/** The longest task while today's list is dragged up by touch, 500 px a quarter second, ten times; and how far it went. */
async function longestScrollTask(
  context: BrowserContext,
  page: Page,
  scrollers = '[data-testid="leagues-scroll"][data-page="8"]',
): Promise<{ longestMs: number; scrolledPx: number }> {
  await page.evaluate(() => {
    (window as any).__bench.longTasks = [];
  });
  const cdp = await context.newCDPSession(page);
  for (let i = 0; i < 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 750 }] });
    for (let k = 1; k <= 15; k++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: 195, y: 750 - (500 * k) / 15 }],
      });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(500);
  return page.evaluate((selector) => {
    let scrolledPx = 0;
    for (const el of document.querySelectorAll(selector)) scrolledPx += el.scrollTop;
    return { longestMs: Math.max(0, ...((window as any).__bench.longTasks as number[])), scrolledPx };
  }, scrollers);
}

/** Today's live scores with one competition of 10,000 rows, against the day as the server sends it. */
export async function tenThousandRows(serverUrl: string, browser: Awaited<ReturnType<typeof launchPinned>>) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  let long = false;
  await page.route('**/api/sport/matchlist**', async (route) => {
    const res = await route.fetch();
    const doc = await res.json();
    const first = doc.data?.[0];
    if (long && Array.isArray(first?.events) && first.events.length > 0) {
      const rows = first.events;
      first.events = Array.from({ length: ROWS }, (_, i) => ({ ...rows[i % rows.length], id: 9_000_000 + i }));
    }
    await route.fulfill({ response: res, body: JSON.stringify(doc) });
  });
  await pastOnboarding(page, serverUrl);
  await page.addInitScript(dayProbe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const longs: number[] = [];
  const refs: number[] = [];
  let scroll = { longestMs: 0, scrolledPx: 0 };
  for (let r = 0; r < RUNS; r++) {
    long = false;
    refs.push(await measureDay(page, `${serverUrl}/plenbury`));
    long = true;
    longs.push(await measureDay(page, `${serverUrl}/plenbury`));
    if (r === RUNS - 1) {
      await page.waitForTimeout(1000);
      scroll = await longestScrollTask(context, page);
    }
  }
  await context.close();
  const rowsMs = median(longs);
  const referenceMs = median(refs);
  return {
    rowsMs: Math.round(rowsMs),
    referenceMs: Math.round(referenceMs),
    ratio: Math.round((rowsMs / referenceMs) * 100) / 100,
    scrollLongestTaskMs: Math.round(scroll.longestMs),
    scrolledPx: Math.round(scroll.scrolledPx),
  };
}

// Runs in the page before the app: marks the first paint after the match page's tabs are in the DOM.
const matchProbe = `(() => {
  const painted = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  window.__bench = { longTasks: [] };
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__bench.longTasks.push(e.duration); }).observe({ entryTypes: ['longtask'] });
  const mo = new MutationObserver(() => {
    if (window.__bench.inDom || !document.querySelector('[data-testid="football-screen"] [data-testid="match-tab"]')) return;
    window.__bench.inDom = performance.now();
    mo.disconnect();
    painted().then(() => { window.__bench.painted = performance.now(); });
  });
  document.addEventListener('DOMContentLoaded', () => mo.observe(document.body, { childList: true, subtree: true }));
})();`;

const MATCH = 410089;

/** ms from the event answer's end to the match page painted, then from the statistics tab's tap to its head-to-head painted. */
async function measureMatch(page: Page, url: string): Promise<{ pageMs: number; tabMs: number }> {
  await page.goto(url);
  await page.waitForFunction(() => (window as any).__bench?.painted, null, { timeout: 180_000, polling: 500 });
  const pageMs = await page.evaluate((id) => {
    const entry = performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.match(new RegExp(`/api/quillory/event/${id}/[a-z]+$`)))
      .at(0) as PerformanceResourceTiming;
    return (window as any).__bench.painted - entry.responseEnd;
  }, MATCH);
  await page.waitForTimeout(500);
  // a text, so the bundler's helpers stay out of the page
  const tabMs = (await page.evaluate(`new Promise((resolve) => {
    const t0 = performance.now();
    document.querySelectorAll('[data-testid="football-screen"] [data-testid="match-tab"]')[1].click();
    const seen = () => {
      if (!document.querySelector('[data-testid="personal-meeting"]')) return requestAnimationFrame(seen);
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
    };
    seen();
  })`)) as number;
  return { pageMs, tabMs };
}

/** A completed match whose head-to-head has 10,000 meetings, against the match as the server sends it. */
export async function headToHeadRows(serverUrl: string, browser: Awaited<ReturnType<typeof launchPinned>>) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  let long = false;
  await page.route(`**/api/quillory/event/${MATCH}/**`, async (route) => {
    const res = await route.fetch();
    const doc = await res.json();
    const personal = doc.data?.event?.events?.personal;
    if (long && Array.isArray(personal?.rows) && personal.rows.length > 0) {
      const rows = personal.rows;
      personal.rows = Array.from({ length: ROWS }, (_, i) => ({ ...rows[i % rows.length], eventId: 900_000 + i }));
    }
    await route.fulfill({ response: res, body: JSON.stringify(doc) });
  });
  await pastOnboarding(page, serverUrl);
  await page.addInitScript(matchProbe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const longs: Array<{ pageMs: number; tabMs: number }> = [];
  const refs: Array<{ pageMs: number; tabMs: number }> = [];
  let scroll = { longestMs: 0, scrolledPx: 0 };
  const url = `${serverUrl}/matches/match?eventId=${MATCH}&sportId=1`;
  for (let r = 0; r < RUNS; r++) {
    long = false;
    refs.push(await measureMatch(page, url));
    long = true;
    longs.push(await measureMatch(page, url));
    if (r === RUNS - 1) {
      await page.waitForTimeout(1000);
      scroll = await longestScrollTask(
        context,
        page,
        '[data-nested-outer], [data-testid="match-tab-page"][data-page="1"]',
      );
    }
  }
  await context.close();
  const at = (xs: Array<{ pageMs: number; tabMs: number }>, k: 'pageMs' | 'tabMs') =>
    Math.round(median(xs.map((x) => x[k])));
  return {
    pageMs: at(longs, 'pageMs'),
    referencePageMs: at(refs, 'pageMs'),
    tabMs: at(longs, 'tabMs'),
    referenceTabMs: at(refs, 'tabMs'),
    scrollLongestTaskMs: Math.round(scroll.longestMs),
    scrolledPx: Math.round(scroll.scrolledPx),
  };
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}
