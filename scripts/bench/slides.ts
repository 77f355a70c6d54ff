// Page-slide benchmark: the football match page's tab pages slid by tab taps, once every page
// has been built, in headless Chromium at 4x CPU slowdown. What is measured is the slide alone:
// the long tasks (over 50 ms) while each slide runs and the frames the page painted meanwhile.
import type { Page } from 'playwright-core';
import { startSampleServer } from '../../sample_server/server';
import { builtApp, launchPinned, pastOnboarding, phoneContext } from '../pinned_chromium';
import { runWhenMain } from '../run_when_main';

const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const EVENT = 410037;
const SLIDE_MS = 500;

// Long tasks and animation frames of the window the probe is armed for; the scripts behind the
// long animation frames name what ran in them.
const probe = `(() => {
  const w = window;
  w.__slide = { armed: false, longTasks: [], frames: 0, scripts: [] };
  new PerformanceObserver((l) => { for (const e of l.getEntries()) if (w.__slide.armed) w.__slide.longTasks.push(Math.round(e.duration)); }).observe({ entryTypes: ['longtask'] });
  try {
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) {
        if (!w.__slide.armed || e.duration < 50) continue;
        const layout = e.styleAndLayoutStart ? Math.round(e.startTime + e.duration - e.styleAndLayoutStart) : 0;
        w.__slide.scripts.push('frame ' + Math.round(e.duration) + 'ms (style and layout ' + layout + 'ms)');
        for (const s of e.scripts || []) w.__slide.scripts.push((s.sourceFunctionName || s.invoker || '?') + '@' + s.sourceCharPosition + ' ' + Math.round(s.duration) + 'ms');
      }
    }).observe({ type: 'long-animation-frame', buffered: false });
  } catch {}
  const tick = () => { if (w.__slide.armed) w.__slide.frames++; requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
})()`;

async function slide(page: Page, tab: number): Promise<{ longTasks: number[]; frames: number; scripts: string[] }> {
  await page.evaluate(
    '(() => { const s = window.__slide; s.longTasks = []; s.frames = 0; s.scripts = []; s.armed = true; })()',
  );
  await page.getByTestId('football-screen').getByTestId('match-tab').nth(tab).click();
  await page.waitForTimeout(SLIDE_MS + 100);
  return page.evaluate(
    '(() => { const s = window.__slide; s.armed = false; return { longTasks: s.longTasks, frames: s.frames, scripts: s.scripts }; })()',
  );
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
    await page.goto(`${server.url}/plenbury/match?eventId=${EVENT}&sportId=1`);
    await page
      .locator('[data-testid="football-screen"] [data-testid="match-tab-page"] [data-testid]')
      .first()
      .waitFor({ timeout: 60000 });
    await page.evaluate(probe);
    const tabs = await page.getByTestId('football-screen').getByTestId('match-tab').count();
    // every page built once, so the slides below measure the slide and not a first render
    for (let i = 1; i < tabs; i++) {
      await page.getByTestId('football-screen').getByTestId('match-tab').nth(i).click();
      await page.waitForTimeout(900);
    }
    await page.getByTestId('football-screen').getByTestId('match-tab').nth(0).click();
    await page.waitForTimeout(900);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const order = [1, 2, Math.min(3, tabs - 1), 0, Math.min(2, tabs - 1), 1];
    const runs = [];
    for (const t of order) runs.push(await slide(page, t));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const all = runs.flatMap((r) => r.longTasks);
    const result = {
      slides: runs.length,
      longTasksOver50: all.filter((t) => t > 50).length,
      longestTaskMs: Math.max(0, ...all),
      framesPerSlide: runs.map((r) => r.frames),
      met: all.every((t) => t <= 50),
    };
    console.log(
      `${result.slides} tab slides at ${CPU_SLOWDOWN}x CPU: ${result.longTasksOver50} long tasks over 50 ms, longest ${result.longestTaskMs} ms; frames per slide ${result.framesPerSlide.join(', ')}`,
    );
    const scripts = runs.flatMap((r) => r.scripts);
    console.log(`long tasks: ${all.join(', ')}`);
    if (scripts.length) console.log(`scripts in long frames: ${[...new Set(scripts)].slice(0, 12).join('; ')}`);
    return result;
  } finally {
    await browser.close();
    await server.close();
  }
}

runWhenMain(import.meta.url, run);
