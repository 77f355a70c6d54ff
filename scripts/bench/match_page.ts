// Match page benchmark: from a tap on a match card of the schedule to the match page's first tab
// painted, in headless Chromium with 4x CPU slowdown, against the same first tab saved as static
// HTML and served by the same server (median of several runs); then the long tasks while the
// tabs are switched, on the football page and on a live cricket page.
import type { Page } from 'playwright-core';
import { startSampleServer } from '../../sample_server/server';
import { builtApp, launchPinned, pastOnboarding, phoneContext } from '../pinned_chromium';
import { runWhenMain } from '../run_when_main';

const CPU_SLOWDOWN = 4;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const EVENT = 410037;
const CRICKET_EVENT = 411904;

/**
 * Sorts a copy, so the caller's array keeps its order. An odd count gives the middle value (30,
 * 10, 20 gives 20), an even count the mean of the two middle ones (10, 20, 30, 40 gives 25). An
 * empty array gives NaN.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

// Strings: the bench runs through tsx, whose helpers would not exist in the page.
const armProbe = `(() => {
  const w = window;
  w.__tap = { painted: 0, at: 0 };
  document.addEventListener('pointerdown', () => { w.__tap.at = performance.now(); }, { capture: true, once: true });
  const mo = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="football-screen"] [data-testid="match-tab-page"] [data-testid]')) return;
    mo.disconnect();
    requestAnimationFrame(() => setTimeout(() => { w.__tap.painted = performance.now(); }, 0));
  });
  mo.observe(document.body, { childList: true, subtree: true });
})()`;

/**
 * An expression evaluated in the page, giving the text of every readable rule. Reading cssRules of
 * a cross-origin sheet throws, so such a sheet adds an empty string instead of ending the run.
 */
const css = `[...document.styleSheets].map((s) => { try { return [...s.cssRules].map((r) => r.cssText).join('\\n'); } catch { return ''; } }).join('\\n')`;

/** Whether the match page's code had been fetched before the tap (the schedule fetches it once idle). */
const codeFetched = `performance.getEntriesByType('resource').some((e) => /\\/match_page-[^/]*\\.js$/.test(e.name))`;

async function tapToPaint(page: Page): Promise<{ ms: number; markup: string; codeBeforeTap: boolean }> {
  // Read before the click, since the tap itself can make the page fetch that code and the answer
  // would then be true regardless.
  const codeBeforeTap = await page.evaluate<boolean>(codeFetched);
  // The probe must be in place before the click: it takes the start from the first pointerdown, in
  // the capture phase, and the end from the first paint after the tab's content is in the DOM.
  await page.evaluate(armProbe);
  const card = page.locator(`[data-testid="match-item"][data-event-id="${EVENT}"]`).first();
  await card.click();
  await page.waitForFunction(() => (window as any).__tap.painted > 0, null, { timeout: 60000 });
  // Both times come from one document's clock, so this holds only while the tap changes the page
  // without a full load; a new document would have no __tap.
  const ms = await page.evaluate<number>('window.__tap.painted - window.__tap.at');
  const markup = await page.evaluate<string>('document.querySelector(\'[data-testid="football-screen"]\').outerHTML');
  return { ms, markup, codeBeforeTap };
}

/**
 * Loads the saved markup as a plain page and returns the ms from the end of its response to its
 * paint. The inline script waits for a frame and then a timeout, as armProbe does, so the two
 * figures end at the same kind of moment.
 */
async function staticPaint(page: Page, origin: string, markup: string, styles: string): Promise<number> {
  const html = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><style>${styles}</style></head><body style="margin:0;background:#04050A;font-family:Inter,sans-serif"><div style="position:fixed;inset:0">${markup}</div><script>requestAnimationFrame(() => setTimeout(() => { window.__staticPainted = performance.now(); }, 0));</script></body></html>`;
  // Each run adds a handler for the same address. Playwright tries the newest first, so the
  // current run's html is the one served.
  await page.route(`${origin}/__bench/match.html`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html }),
  );
  await page.goto(`${origin}/__bench/match.html`);
  await page.waitForFunction(() => (window as any).__staticPainted > 0, null, { timeout: 60000 });
  return page.evaluate<number>('window.__staticPainted - performance.getEntriesByType("navigation")[0].responseEnd');
}

/**
 * Returns the durations of the long tasks seen while tabs are switched. The browser reports only
 * tasks over 50 ms, so an empty array means none was that long.
 */
async function tabLongTasks(page: Page, screen = 'football-screen'): Promise<number[]> {
  await page.evaluate(
    `(() => { window.__tabTasks = []; new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__tabTasks.push(e.duration); }).observe({ entryTypes: ['longtask'] }); })()`,
  );
  const tabs = page.getByTestId(screen).getByTestId('match-tab');
  // The first four clicks reach each of tabs 0 to 3, the last two go back to tabs already opened.
  // The screen needs at least four tabs, or the click waits until it times out.
  for (const i of [1, 2, 3, 0, 2, 1]) {
    await tabs.nth(i).click();
    // Leaves time for a tab's work to run and be reported before the next click.
    await page.waitForTimeout(700);
  }
  return page.evaluate<number[]>('window.__tabTasks');
}

export async function run() {
  const distDir = builtApp();
  const server = await startSampleServer({ distDir });
  server.failure.mode = '404';
  server.failure.pathIncludes = '/landing/';
  const browser = await launchPinned(server.url);
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await pastOnboarding(page, server.url);
    const cdp = await context.newCDPSession(page);
    // Set after onboarding, which therefore runs at full speed. It stays on for the page's later
    // navigations, so the app and the static copy are slowed alike.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const app: number[] = [];
    const copy: number[] = [];
    let fetchedBefore = 0;
    let tasks: number[] = [];
    for (let r = 0; r < RUNS; r++) {
      await page.goto(`${server.url}/matches`);
      await page.locator(`[data-testid="match-item"][data-event-id="${EVENT}"]`).first().waitFor({ timeout: 60000 });
      // Lets the schedule's own start-up work settle, so that it doesn't count towards the tap,
      // and gives the idle fetch of the match page's code a chance to finish.
      await page.waitForTimeout(1500);
      // each run loads the schedule anew: every tap measured is the first tap of its page load
      const tap = await tapToPaint(page);
      app.push(tap.ms);
      if (tap.codeBeforeTap) fetchedBefore++;
      // Tabs are switched in the last run only, and before staticPaint, which navigates away from
      // the match page.
      if (r === RUNS - 1) {
        await page.waitForTimeout(1000);
        tasks = await tabLongTasks(page);
      }
      // Must be read while the app's page is still open, as its style sheets go with it on the
      // next navigation.
      const styles = await page.evaluate<string>(css);
      copy.push(await staticPaint(page, server.url, tap.markup, styles));
    }
    // The cricket page's tabs, opened from the schedule's cricket tab as a user does.
    await page.goto(`${server.url}/matches`);
    await page.locator('[data-testid="matches-screen"] [data-testid="sport-tab"][data-sport-id="17"]').click();
    await page.locator(`[data-testid="match-item"][data-event-id="${CRICKET_EVENT}"]`).first().click();
    await page.getByTestId('cricket-screen').waitFor({ timeout: 60000 });
    // Keeps the cricket page's opening work out of the tab-switch tasks.
    await page.waitForTimeout(2000);
    const cricketTasks = await tabLongTasks(page, 'cricket-screen');
    const appMs = median(app);
    const staticMs = median(copy);
    // The ratio is taken from the unrounded medians: 500 ms against 400 ms gives 1.25. The 0
    // passed to Math.max makes the longest task 0, not -Infinity, when there were none.
    const result = {
      tapToFirstTabMs: Math.round(appMs),
      staticCopyMs: Math.round(staticMs),
      ratio: Number((appMs / staticMs).toFixed(2)),
      tabSwitchLongTasksOver100: tasks.filter((t) => t > 100).length,
      tabSwitchLongestTaskMs: Math.round(Math.max(0, ...tasks)),
      firstTapsWithCodeFetched: `${fetchedBefore}/${RUNS}`,
      cricketTabSwitchLongTasksOver100: cricketTasks.filter((t) => t > 100).length,
      cricketTabSwitchLongestTaskMs: Math.round(Math.max(0, ...cricketTasks)),
    };
    console.log(
      `first tap after a load to first tab: ${result.tapToFirstTabMs} ms against ${result.staticCopyMs} ms static (${result.ratio}x; the page's code fetched before the tap in ${result.firstTapsWithCodeFetched}); tab switches: ${result.tabSwitchLongTasksOver100} long tasks over 100 ms, longest ${result.tabSwitchLongestTaskMs} ms; cricket tab switches: ${result.cricketTabSwitchLongTasksOver100} over 100 ms, longest ${result.cricketTabSwitchLongestTaskMs} ms`,
    );
    return result;
  } finally {
    await browser.close();
    await server.close();
  }
}

runWhenMain(import.meta.url, run);
