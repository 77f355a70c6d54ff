// Long-text benchmark: the schedule page whose first match has a home team and a league named with
// 100,000 characters, against the same page with the names the server sends, in the same run, in headless
// Chromium. Measures the time from the list answer's arrival to the list painted; the extra time of the
// long names is what they cost to lay out (target: under 100 ms).
import type { Page } from 'playwright-core';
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

export async function run(): Promise<{ longMs: number; referenceMs: number; extraMs: number; ratio: number }> {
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
    return result;
  } finally {
    await browser.close();
    await server.close();
  }
}

runWhenMain(import.meta.url, run);
