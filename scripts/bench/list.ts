// List benchmark: the schedule page with 300 matches from the sample server, in headless Chromium
// with 4x CPU slowdown. Measures the time from the list answer's arrival to the list painted, the
// same content as plain static HTML of the same markup in the same run, and long tasks while the
// list is scrolled.
import { execSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { launchPinned } from '../pinned_chromium';
import { runWhenMain } from '../run_when_main';
import { startSampleServer } from '../../sample_server/server';

const CPU_SLOWDOWN = 4;
const MATCHES = 300;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

// Runs in the page before the app: marks the first paint after the long list is in the DOM.
const probe = `(() => {
  const painted = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  window.__bench = { longTasks: [] };
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__bench.longTasks.push(e.duration); }).observe({ entryTypes: ['longtask'] });
  const seen = () => !!document.querySelector('[data-testid="match-list"][data-count="${MATCHES}"] [data-testid="match-item"]');
  const mo = new MutationObserver(() => {
    if (window.__bench.inDom || !seen()) return;
    window.__bench.inDom = performance.now();
    mo.disconnect();
    painted().then(() => { window.__bench.painted = performance.now(); });
  });
  document.addEventListener('DOMContentLoaded', () => mo.observe(document.body, { childList: true, subtree: true }));
})();`;

interface Sample {
  appMs: number;
  staticMs: number;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** The app's schedule with 300 matches: ms from the list answer's end to the list painted. */
async function measureApp(page: Page): Promise<{ ms: number; markup: string }> {
  await page.waitForFunction(() => (window as any).__bench?.painted, null, { timeout: 60000 });
  return page.evaluate(() => {
    const b = (window as any).__bench;
    const entry = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/api/quillory/matchlist/schedule/'))
      .at(-1) as PerformanceResourceTiming;
    const list = document.querySelector('[data-testid="match-list"]')!;
    return { ms: b.painted - entry.responseEnd, markup: list.outerHTML };
  });
}

/** The same markup as a plain static page: ms from the document's arrival to its paint. */
async function measureStatic(page: Page, origin: string, markup: string, css: string): Promise<number> {
  // The windowed list holds a spacer for the rows not built; the static copy scrolls the same way.
  const html = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><style>${css}</style></head><body style="margin:0;background:#04050A;font-family:Inter,sans-serif"><div style="height:100vh;overflow-y:auto">${markup}</div><script>requestAnimationFrame(() => setTimeout(() => { window.__staticPainted = performance.now(); }, 0));</script></body></html>`;
  await page.route(`${origin}/__bench/static.html`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html }),
  );
  await page.goto(`${origin}/__bench/static.html`);
  await page.waitForFunction(() => (window as any).__staticPainted, null, { timeout: 60000 });
  return page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    return (window as any).__staticPainted - nav.responseEnd;
  });
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** The share of `spanUs` the page's renderer main thread spent in top-level tasks, in per cent. */
function mainThreadBusyPercent(events: TraceEvent[], spanUs: number): number {
  const mainThreads = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map<string, number>();
  for (const e of events) {
    if (e.ph !== 'X' || (e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask')) continue;
    const key = `${e.pid}:${e.tid}`;
    if (mainThreads.has(key)) byThread.set(key, (byThread.get(key) ?? 0) + (e.dur ?? 0));
  }
  return Math.round((Math.max(0, ...byThread.values()) / spanUs) * 1000) / 10;
}

/** Scrolls the list by touch; the long tasks seen meanwhile and the main thread's busy share. */
async function scrollLongTasks(page: Page, label: string): Promise<{ tasks: number[]; busyPercent: number }> {
  await page.evaluate(() => {
    const w = window as any;
    w.__scrollTasks = [];
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.__scrollTasks.push(e.duration);
    }).observe({ entryTypes: ['longtask'] });
  });
  // Finger drags as on a phone: 500 px up in a quarter of a second, ten times (2,000 px/s).
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  const traced = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['toplevel', 'devtools.timeline', '__metadata'] },
    transferMode: 'ReportEvents',
  });
  const startedAt = Date.now();
  for (let i = 0; i < 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 700 }] });
    for (let k = 1; k <= 15; k++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: 195, y: 700 - (500 * k) / 15 }],
      });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(500);
  const spanUs = (Date.now() - startedAt) * 1000;
  await cdp.send('Tracing.end');
  await traced;
  const busyPercent = mainThreadBusyPercent(events, spanUs);
  const scrolled = await page.evaluate(() =>
    Math.max(0, ...[...document.querySelectorAll('*')].map((el) => el.scrollTop)),
  );
  console.log(`  ${label}: scrolled ${Math.round(scrolled)} px, main thread busy ${busyPercent} %`);
  const tasks = await page.evaluate(() => (window as any).__scrollTasks as number[]);
  return { tasks, busyPercent };
}

export async function run(): Promise<{
  appMs: number;
  staticMs: number;
  ratio: number;
  longTasksOver50: number;
  maxLongTaskMs: number;
  scrollBusyPercent: number;
}> {
  const distDir = process.env.DIST_DIR ?? 'dist';
  if (!existsSync(`${distDir}/index.html`))
    execSync(`npx vite build --outDir ${distDir} --emptyOutDir --logLevel warn`, { stdio: 'inherit' });
  const server = await startSampleServer({ distDir });
  server.failure.mode = '404';
  server.failure.pathIncludes = '/landing/';
  const browser = await launchPinned(server.url);
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'ru-RU',
      // the static copy is served by a page route, which the app's service worker would bypass
      serviceWorkers: 'block',
    });
    await context.grantPermissions(['notifications']);
    const page = await context.newPage();
    // Only the benchmark asks the sample server for its long list.
    await page.route('**/api/quillory/matchlist/schedule/**', (route) => {
      const url = new URL(route.request().url());
      url.searchParams.set('count', String(MATCHES));
      return route.continue({ url: url.toString() });
    });
    // BENCH_NO_ADS=1 measures the list without the ad cards between the matches.
    if (process.env.BENCH_NO_ADS)
      await page.route('**/links2.json', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: '{"data":{}}' }),
      );
    // First launch: onboarding once, so each later load goes straight to the schedule.
    await page.goto(`${server.url}/`);
    for (let i = 0; i < 10 && !page.url().endsWith('/matches'); i++) {
      const next = page.getByTestId('onboarding-button');
      if (await next.isVisible().catch(() => false)) await next.click();
      await page.waitForTimeout(500);
    }
    await page.addInitScript(probe);
    await throttle(page);

    const samples: Sample[] = [];
    let longTasks: number[] = [];
    let staticLongTasks: number[] = [];
    let scrollBusyPercent = 0;
    let staticBusyPercent = 0;
    for (let r = 0; r < RUNS; r++) {
      await page.goto(`${server.url}/`);
      const app = await measureApp(page);
      if (r === RUNS - 1) {
        await page.waitForTimeout(1000);
        ({ tasks: longTasks, busyPercent: scrollBusyPercent } = await scrollLongTasks(page, 'app'));
      }
      const css = await page.evaluate(() =>
        [...document.styleSheets]
          .map((s) => {
            try {
              return [...s.cssRules].map((rule) => rule.cssText).join('\n');
            } catch {
              return '';
            }
          })
          .join('\n'),
      );
      const staticMs = await measureStatic(page, server.url, app.markup, css);
      if (r === RUNS - 1) {
        await page.waitForTimeout(1000);
        ({ tasks: staticLongTasks, busyPercent: staticBusyPercent } = await scrollLongTasks(page, 'static'));
      }
      samples.push({ appMs: app.ms, staticMs });
      if (r === 0) {
        console.log(`list markup: ${(app.markup.length / 1024).toFixed(0)} KiB`);
        if (process.env.BENCH_DUMP)
          writeFileSync(process.env.BENCH_DUMP, JSON.stringify({ markup: app.markup, css, origin: server.url }));
      }
    }
    const appMs = median(samples.map((s) => s.appMs));
    const staticMs = median(samples.map((s) => s.staticMs));
    const over50 = longTasks.filter((d) => d > 50);
    const result = {
      appMs: Math.round(appMs),
      staticMs: Math.round(staticMs),
      ratio: Math.round((appMs / staticMs) * 100) / 100,
      longTasksOver50: over50.length,
      maxLongTaskMs: Math.round(Math.max(0, ...longTasks)),
      scrollBusyPercent,
    };
    console.log(`list (${MATCHES} matches, ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS}):`);
    for (const s of samples) console.log(`  app ${s.appMs.toFixed(0)} ms, static ${s.staticMs.toFixed(0)} ms`);
    console.log(
      `  answer -> list painted: ${result.appMs} ms; static page of the same markup: ${result.staticMs} ms; ratio ${result.ratio}`,
    );
    console.log(
      `  scrolling the app: ${longTasks.length} long tasks, ${result.longTasksOver50} over 50 ms, longest ${result.maxLongTaskMs} ms, main thread busy ${scrollBusyPercent} % (targets: none over 50 ms, under 40 %)`,
    );
    console.log(
      `  scrolling the static copy: ${staticLongTasks.length} long tasks, ${staticLongTasks.filter((d) => d > 50).length} over 50 ms, longest ${Math.round(Math.max(0, ...staticLongTasks))} ms, main thread busy ${staticBusyPercent} %`,
    );
    return result;
  } finally {
    await browser.close();
    await server.close();
  }
}

runWhenMain(import.meta.url, run);
