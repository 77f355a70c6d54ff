// Live-scores benchmark: the live-scores screen with fifteen day pages of 25 competitions each
// (200 rows a page) from the sample server, in headless Chromium at 4x CPU slowdown. Five swipes,
// one page each: the long tasks meanwhile, and the time from the end of each swipe to the new
// page's first row painted. The reference in the same run is the same page's markup shown as a
// plain static page (document arrival to paint).
import type { Page } from 'playwright-core';
import { builtApp, launchPinned, pastOnboarding, phoneContext } from '../pinned_chromium';
import { runWhenMain } from '../run_when_main';
import { startSampleServer } from '../../sample_server/server';

const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const GROUPS = 25;
const SWIPES = 5;

// Runs in the page before the app: long tasks, the end of each swipe, and when each page's first
// row was painted. A swipe is timed from its own touch end: a page whose first row was painted
// while the finger was still moving counts 0.
const probe = `(() => {
  const w = window;
  w.__live = { longTasks: [], touchEnds: [], painted: {} };
  new PerformanceObserver((l) => { for (const e of l.getEntries()) w.__live.longTasks.push(e.duration); }).observe({ entryTypes: ['longtask'] });
  document.addEventListener('touchend', () => { w.__live.touchEnds.push(performance.now()); }, true);
  const mo = new MutationObserver(() => {
    for (const el of document.querySelectorAll('[data-testid="leagues-scroll"][data-page]')) {
      const p = el.getAttribute('data-page');
      if (w.__live.painted[p] || !el.querySelector('[data-testid="league-event-card"]')) continue;
      w.__live.painted[p] = -1;
      requestAnimationFrame(() => setTimeout(() => { w.__live.painted[p] = performance.now(); }, 0));
    }
  });
  document.addEventListener('DOMContentLoaded', () => mo.observe(document.body, { childList: true, subtree: true }));
})();`;

async function swipeLeft(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 330, y: 520 }] });
  for (let k = 1; k <= 8; k++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 330 - k * 35, y: 520 + k }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function staticPaintMs(page: Page, origin: string, markup: string, css: string): Promise<number> {
  const html = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><style>${css}</style></head><body style="margin:0;background:#04050A;font-family:Inter,sans-serif"><div style="height:100vh;overflow-y:auto">${markup}</div><script>requestAnimationFrame(() => setTimeout(() => { window.__staticPainted = performance.now(); }, 0));</script></body></html>`;
  await page.route(`${origin}/__bench/live_static.html`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html }),
  );
  await page.goto(`${origin}/__bench/live_static.html`);
  await page.waitForFunction(() => (window as any).__staticPainted, null, { timeout: 60000 });
  return page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    return (window as any).__staticPainted - nav.responseEnd;
  });
}

export async function run(): Promise<{
  paintAfterSwipeMs: number[];
  maxPaintAfterSwipeMs: number;
  staticMs: number;
  ratio: number;
  longTasksOver50: number;
  maxLongTaskMs: number;
  met: boolean;
}> {
  const distDir = builtApp();
  const server = await startSampleServer({ distDir });
  server.failure.mode = '404';
  server.failure.pathIncludes = '/landing/';
  const browser = await launchPinned(server.url);
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    // Only the benchmark asks the sample server for its long days.
    await page.route('**/api/sport/matchlist?**', (route) => {
      const url = new URL(route.request().url());
      url.searchParams.set('bench_groups', String(GROUPS));
      return route.continue({ url: url.toString() });
    });
    // BENCH_NO_ADS=1 measures the pages without the ad cards between the competitions.
    if (process.env.BENCH_NO_ADS)
      await page.route('**/links2.json', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: '{"data":{}}' }),
      );
    await pastOnboarding(page, server.url);
    await page.addInitScript(probe);
    await page.goto(`${server.url}/plenbury`);
    await page.waitForURL(/\/plenbury$/, { timeout: 30000 });
    await page
      .locator('[data-testid="leagues-scroll"][data-page="8"] [data-testid="league-event-card"]')
      .first()
      .waitFor({ timeout: 30000 });
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(() => {
      (window as any).__live.longTasks = [];
      (window as any).__live.touchEnds = [];
    });

    const paint: number[] = [];
    for (let s = 1; s <= SWIPES; s++) {
      const target = 8 + s;
      await swipeLeft(page);
      await page.waitForFunction((p) => ((window as any).__live.painted[p] ?? 0) > 0, String(target), {
        timeout: 30000,
      });
      const [painted, ended] = await page.evaluate(
        ([p, k]) => [(window as any).__live.painted[p] as number, (window as any).__live.touchEnds[k] as number],
        [String(target), s - 1] as const,
      );
      paint.push(Math.max(0, painted - ended));
      await page.waitForTimeout(800);
    }
    const timings = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/api/sport/matchlist'))
        .slice(-5)
        .map((e) => Math.round((e as PerformanceResourceTiming).responseEnd - e.startTime)),
    );
    console.log(`  list requests (start -> answer): ${timings.join(', ')} ms`);
    const longTasks = (await page.evaluate(() => (window as any).__live.longTasks)) as number[];
    const rows = await page
      .locator(`[data-testid="leagues-scroll"][data-page="${8 + SWIPES}"] [data-testid="leagues-list"]`)
      .getAttribute('data-count');
    // The reference: the last page's markup as a static page, at the same slowdown.
    const markup = await page
      .locator(`[data-testid="leagues-scroll"][data-page="${8 + SWIPES}"]`)
      .evaluate((el) => el.outerHTML);
    const css = await page.evaluate(() =>
      [...document.styleSheets]
        .map((sheet) => {
          try {
            return [...sheet.cssRules].map((rule) => rule.cssText).join('\n');
          } catch {
            return '';
          }
        })
        .join('\n'),
    );
    const staticMs = await staticPaintMs(page, server.url, markup, css);
    const maxPaint = Math.max(...paint);
    const over50 = longTasks.filter((d) => d > 50);
    const maxLong = Math.round(Math.max(0, ...longTasks));
    const result = {
      paintAfterSwipeMs: paint.map((x) => Math.round(x)),
      maxPaintAfterSwipeMs: Math.round(maxPaint),
      staticMs: Math.round(staticMs),
      ratio: Math.round((maxPaint / staticMs) * 100) / 100,
      longTasksOver50: over50.length,
      maxLongTaskMs: maxLong,
      met: maxLong <= 100 && maxPaint <= 300,
    };
    console.log(
      `live scores (${GROUPS} competitions a day, ${rows} groups on the last page, ${CPU_SLOWDOWN}x CPU slowdown):`,
    );
    console.log(`  swipe end -> new page's first row painted: ${result.paintAfterSwipeMs.join(', ')} ms (target 300)`);
    console.log(`  static page of the same markup: ${result.staticMs} ms; worst swipe / static ${result.ratio}`);
    console.log(
      `  long tasks: ${longTasks.length}, ${result.longTasksOver50} over 50 ms, longest ${result.maxLongTaskMs} ms (target 100)`,
    );
    console.log(`  targets ${result.met ? 'met' : 'not met'}`);
    return result;
  } finally {
    await browser.close();
    await server.close();
  }
}

runWhenMain(import.meta.url, run);
