// Cold-start benchmark: a first launch (empty cache and storage) to the onboarding painted, and a later
// launch (warm HTTP cache, stored database) to the first match card painted, each against the same
// first screen saved as static HTML and served by the same sample server. Median of several runs,
// app and copy alternating, at 4x CPU slowdown, then once more with fast-4G network conditions.
// The browser trusts the server's certificate by its SPKI hash, so its HTTP cache stays on.
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';
import { type SampleServer, startSampleServer } from '../../sample_server/server';
import { launchPinned } from '../pinned_chromium';
import { runWhenMain } from '../run_when_main';

const CPU_SLOWDOWN = 4;
const RUNS = Number(process.env.COLD_RUNS ?? process.env.BENCH_RUNS ?? 5);
// 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up
const fast4g = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
type Network = typeof fast4g | undefined;

const onboarding = '[data-testid="onboarding-page"]';
const firstCard = '[data-testid="match-card"]';

// Runs in the page before anything else: the time from navigation start to the first frame that
// holds the element painted (the frame's rAF, then a task after its paint).
function probe(selector: string): void {
  const w = window as unknown as { __cold: { inDom?: number; painted?: number } };
  w.__cold = {};
  const mo = new MutationObserver(() => {
    if (w.__cold.inDom !== undefined || !document.querySelector(selector)) return;
    mo.disconnect();
    w.__cold.inDom = performance.now();
    requestAnimationFrame(() =>
      setTimeout(() => {
        w.__cold.painted = performance.now();
      }, 0),
    );
  });
  mo.observe(document, { childList: true, subtree: true });
}

interface Launch {
  ms: number;
  /** Bytes over the network (0 for what came from the HTTP cache). */
  transferred: number;
  fromCache: number;
  resources: number;
}

async function launch(context: BrowserContext, url: string, selector: string, network: Network): Promise<Launch> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  await page.addInitScript(probe, selector);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => (window as any).__cold?.painted, null, { timeout: 120_000 });
  const result = await page.evaluate(() => {
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ] as PerformanceResourceTiming[];
    return {
      ms: (window as any).__cold.painted as number,
      transferred: entries.reduce((sum, e) => sum + e.transferSize, 0),
      // a cached answer has no transfer but a body
      fromCache: entries.filter((e) => e.transferSize === 0 && e.decodedBodySize > 0).length,
      resources: entries.length,
    };
  });
  // let the start-up's database write settle before the page goes
  await page.waitForTimeout(300);
  await page.close();
  return result;
}

/** The page as it stands, without its scripts and preloads: the same first screen as plain HTML. */
async function staticCopy(context: BrowserContext, url: string, selector: string, onPage?: (p: any) => Promise<void>) {
  const page = await context.newPage();
  await page.goto(url);
  if (onPage) await onPage(page);
  await page.locator(selector).first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);
  const html = await page.evaluate(() => {
    const doc = document.documentElement.cloneNode(true) as HTMLElement;
    for (const el of doc.querySelectorAll('script, link[rel="modulepreload"], link[rel="preload"]')) el.remove();
    return `<!doctype html>\n${doc.outerHTML}`;
  });
  await page.close();
  return html;
}

async function finishOnboarding(page: any): Promise<void> {
  for (let i = 0; i < 20 && !page.url().endsWith('/matches'); i++) {
    const next = page.getByTestId('onboarding-button');
    if (await next.isVisible().catch(() => false)) await next.click();
    await page.waitForTimeout(400);
  }
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

interface Pair {
  appMs: number;
  staticMs: number;
  ratio: number;
  appKiB: number;
  staticKiB: number;
  appFromCache?: string;
}

function pair(app: Launch[], copy: Launch[]): Pair {
  const appMs = median(app.map((l) => l.ms));
  const staticMs = median(copy.map((l) => l.ms));
  const last = app.at(-1);
  return {
    appMs: Math.round(appMs),
    staticMs: Math.round(staticMs),
    ratio: Math.round((appMs / staticMs) * 100) / 100,
    appKiB: Math.round(median(app.map((l) => l.transferred)) / 1024),
    staticKiB: Math.round(median(copy.map((l) => l.transferred)) / 1024),
    appFromCache: last ? `${last.fromCache}/${last.resources}` : undefined,
  };
}

async function measure(browser: Browser, server: SampleServer, network: Network, label: string) {
  const contextOptions = {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
  };
  const fresh = async () => {
    const c = await browser.newContext(contextOptions);
    await c.grantPermissions(['notifications']);
    return c;
  };
  // Later launches: one context that has been through the first launch and onboarding, one that
  // has opened the static schedule once.
  const appWarm = await fresh();
  const warmPage = await appWarm.newPage();
  await warmPage.goto(`${server.url}/`);
  await finishOnboarding(warmPage);
  await warmPage.locator(firstCard).first().waitFor({ timeout: 60_000 });
  // a later launch runs under the app's service worker, as on a phone: wait until it has installed
  await warmPage.evaluate(`Promise.race([navigator.serviceWorker?.ready, new Promise((r) => setTimeout(r, 20000))])`);
  await warmPage.close();
  const copyWarm = await fresh();
  const copyPage = await copyWarm.newPage();
  await copyPage.goto(`${server.url}/__bench/schedule.html`);
  await copyPage.close();

  const first = { app: [] as Launch[], copy: [] as Launch[] };
  const later = { app: [] as Launch[], copy: [] as Launch[] };
  for (let r = 0; r < RUNS; r++) {
    for (const [list, url] of [
      [first.app, `${server.url}/`],
      [first.copy, `${server.url}/__bench/onboarding.html`],
    ] as const) {
      const c = await fresh();
      list.push(await launch(c, url, onboarding, network));
      await c.close();
    }
    later.app.push(await launch(appWarm, `${server.url}/`, firstCard, network));
    later.copy.push(await launch(copyWarm, `${server.url}/__bench/schedule.html`, firstCard, network));
  }
  await appWarm.close();
  await copyWarm.close();
  const result = { firstLaunch: pair(first.app, first.copy), laterLaunch: pair(later.app, later.copy) };
  console.log(`${label} (${CPU_SLOWDOWN}x CPU, median of ${RUNS}, app and static copy alternating):`);
  for (const [name, list] of [
    ['first launch -> onboarding', first],
    ['later launch -> first card', later],
  ] as const)
    console.log(
      `  ${name}: app ${list.app.map((l) => Math.round(l.ms)).join(', ')} ms; copy ${list.copy.map((l) => Math.round(l.ms)).join(', ')} ms`,
    );
  console.log(
    `  first launch: ${result.firstLaunch.appMs} ms vs ${result.firstLaunch.staticMs} ms, ratio ${result.firstLaunch.ratio} (${result.firstLaunch.appKiB} KiB vs ${result.firstLaunch.staticKiB} KiB over the network)`,
  );
  console.log(
    `  later launch: ${result.laterLaunch.appMs} ms vs ${result.laterLaunch.staticMs} ms, ratio ${result.laterLaunch.ratio} (${result.laterLaunch.appKiB} KiB over the network; ${result.laterLaunch.appFromCache} entries from the HTTP cache)`,
  );
  return result;
}

export async function run() {
  const distDir = process.env.DIST_DIR ?? 'dist';
  if (!existsSync(`${distDir}/index.html`))
    execSync(`npx vite build --outDir ${distDir} --emptyOutDir --logLevel warn`, { stdio: 'inherit' });
  const server = await startSampleServer({ distDir });
  // the landing banner would cover the schedule's first card
  server.failure.mode = '404';
  server.failure.pathIncludes = '/landing/';
  const copies = join(distDir, '__bench');
  const browser = await launchPinned(server.url);
  try {
    // The static copies: the app's own first screens, saved once.
    mkdirSync(copies, { recursive: true });
    const capture = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'ru-RU',
    });
    await capture.grantPermissions(['notifications']);
    writeFileSync(join(copies, 'onboarding.html'), await staticCopy(capture, `${server.url}/`, onboarding));
    writeFileSync(
      join(copies, 'schedule.html'),
      await staticCopy(capture, `${server.url}/`, firstCard, (p) => finishOnboarding(p)),
    );
    await capture.close();
    console.log(
      `static copies: onboarding ${Math.round(statSync(join(copies, 'onboarding.html')).size / 1024)} KiB, schedule ${Math.round(statSync(join(copies, 'schedule.html')).size / 1024)} KiB`,
    );

    const cpu = await measure(browser, server, undefined, 'no network throttling');
    const net = await measure(browser, server, fast4g, 'fast 4G (150 ms RTT, 1.6 Mbit/s)');
    // targets, and the goals beyond them
    const targets = {
      laterWithin2x: cpu.laterLaunch.ratio <= 2,
      laterWithin1_5x: cpu.laterLaunch.ratio <= 1.5,
      firstWithin3x: cpu.firstLaunch.ratio <= 3,
      firstWithin2x: cpu.firstLaunch.ratio <= 2,
      firstUnder2_5sOnFast4g: net.firstLaunch.appMs < 2500,
    };
    console.log('  targets:', JSON.stringify(targets));
    return { cpu4x: cpu, cpu4xFast4g: net, targets };
  } finally {
    await browser.close();
    await server.close();
    rmSync(copies, { recursive: true, force: true });
  }
}

runWhenMain(import.meta.url, run);
