// Long-text benchmark: the schedule page whose first match has a home team and a league named with
// 100,000 characters, against the same page with the names the server sends, in the same run, in headless
// Chromium. Measures the time from the list answer's arrival to the list painted; the extra time of the
// long names is what they cost to lay out (target: under 100 ms).
// Two more scenarios give a list 10,000 rows, at 4x CPU slowdown: the live scores' day (one competition
// of 10,000 matches) and a match page's head-to-head (10,000 meetings on its statistics tab). Each
// measures the time from the answer's arrival to the page painted (target: under 2 s) and the longest
// task while the list is scrolled by touch (target: none over 100 ms).
import type { BrowserContext, Page } from 'playwright-core';
import { builtApp, launchPinned, pastOnboarding, phoneContext } from '../pinned_chromium';
import { runWhenMain } from '../run_when_main';
import { startSampleServer } from '../../sample_server/server';

const LENGTH = 100_000;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

// Runs in the page before the app: marks the first paint after the list is in the DOM.
const probe = `(() => {
  const painted = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  window.__bench = {};
  const mo = new MutationObserver(() => {
    if (window.__bench.inDom || !document.querySelector('[data-testid="match-item"]')) return;
    window.__bench.inDom = performance.now();
    mo.disconnect();
    painted().then(() => { window.__bench.painted = performance.now(); });
  });
  document.addEventListener('DOMContentLoaded', () => mo.observe(document.body, { childList: true, subtree: true }));
})();`;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

/** ms from the schedule answer's end to the list painted. */
async function measure(page: Page, url: string): Promise<number> {
  await page.goto(url);
  await page.waitForFunction(() => (window as any).__bench?.painted, null, { timeout: 120_000 });
  return page.evaluate(() => {
    const entry = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/api/quillory/matchlist/schedule/'))
      .at(-1) as PerformanceResourceTiming;
    return (window as any).__bench.painted - entry.responseEnd;
  });
}

const ROWS = 10_000;
const CPU_SLOWDOWN = 4;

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
async function tenThousandRows(serverUrl: string, browser: Awaited<ReturnType<typeof launchPinned>>) {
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
async function headToHeadRows(serverUrl: string, browser: Awaited<ReturnType<typeof launchPinned>>) {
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

export async function run(): Promise<{
  longMs: number;
  referenceMs: number;
  extraMs: number;
  ratio: number;
  rows: Awaited<ReturnType<typeof tenThousandRows>>;
  headToHead: Awaited<ReturnType<typeof headToHeadRows>>;
}> {
  const distDir = builtApp();
  const server = await startSampleServer({ distDir });
  server.failure.mode = '404';
  server.failure.pathIncludes = '/landing/';
  const browser = await launchPinned(server.url);
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    let long = false;
    // Only the benchmark gives the first match its long names.
    await page.route('**/api/quillory/matchlist/schedule/**', async (route) => {
      const res = await route.fetch();
      const doc = await res.json();
      const first = doc.data?.[0]?.event;
      if (long && first) {
        first.home.name = 'Ж'.repeat(LENGTH);
        first.competition.name = 'Лига '.repeat(LENGTH / 5);
      }
      await route.fulfill({ response: res, body: JSON.stringify(doc) });
    });
    // First launch: onboarding once, so each later load goes straight to the schedule.
    await pastOnboarding(page, server.url);
    await page.addInitScript(probe);
    const longs: number[] = [];
    const refs: number[] = [];
    for (let r = 0; r < RUNS; r++) {
      long = false;
      refs.push(await measure(page, `${server.url}/`));
      long = true;
      longs.push(await measure(page, `${server.url}/`));
    }
    const longMs = median(longs);
    const referenceMs = median(refs);
    const result = {
      longMs: Math.round(longMs),
      referenceMs: Math.round(referenceMs),
      extraMs: Math.round(longMs - referenceMs),
      ratio: Math.round((longMs / referenceMs) * 100) / 100,
    };
    console.log(`long text (${LENGTH.toLocaleString('en')} characters, median of ${RUNS}):`);
    console.log(
      `  answer -> list painted: ${result.longMs} ms with the long names, ${result.referenceMs} ms without; the long names cost ${result.extraMs} ms (ratio ${result.ratio})`,
    );
    const rows = await tenThousandRows(server.url, browser);
    console.log(
      `live scores' day with ${ROWS.toLocaleString('en')} rows (${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS}):`,
    );
    console.log(
      `  answer -> list painted: ${rows.rowsMs} ms with the rows, ${rows.referenceMs} ms as sent (ratio ${rows.ratio}); longest task while scrolled ${rows.scrolledPx} px: ${rows.scrollLongestTaskMs} ms (targets: under 2,000 ms, no task over 100 ms)`,
    );
    const headToHead = await headToHeadRows(server.url, browser);
    console.log(
      `match page with ${ROWS.toLocaleString('en')} head-to-head meetings (${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS}):`,
    );
    console.log(
      `  answer -> page painted: ${headToHead.pageMs} ms with the meetings, ${headToHead.referencePageMs} ms as sent; statistics tab tap -> meetings painted: ${headToHead.tabMs} ms, ${headToHead.referenceTabMs} ms as sent; longest task while scrolled ${headToHead.scrolledPx} px: ${headToHead.scrollLongestTaskMs} ms`,
    );
    return { ...result, rows, headToHead };
  } finally {
    await browser.close();
    await server.close();
  }
}

runWhenMain(import.meta.url, run);
