// Memory benchmark: match pages opened from the schedule and left by the browser's back, many
// times over; the JavaScript heap after a full collection is read after 10 pages and after 60.
// A page left behind must leave nothing alive, so the two figures should be close.
import type { CDPSession, Page } from 'playwright-core';
import { startSampleServer } from '../../sample_server/server';
import { builtApp, launchPinned, pastOnboarding, phoneContext } from '../pinned_chromium';
import { runWhenMain } from '../run_when_main';

const FIRST = 10;
/**
 * BENCH_PAGES must be at least 10: with less, the loop in run() never reaches FIRST, heapAtFirst
 * stays 0 and the whole heap counts as growth.
 */
const LAST = Number(process.env.BENCH_PAGES ?? 60);
const LIMIT_KIB = 1024;

/**
 * One pass can leave objects that only a later pass frees, so three run before the size is read.
 * The result is in bytes.
 */
async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Rotates over at most the first six cards: with eight listed, index 1 opens card 1 and index 6
 * card 0. The schedule must already show a card, because count() does not wait and a count of 0
 * makes the index NaN; the wait after goBack() ensures that for the next call.
 */
async function openAndLeave(page: Page, index: number): Promise<void> {
  const cards = page.locator('[data-testid="match-item"]');
  const count = await cards.count();
  await cards.nth(index % Math.min(count, 6)).click();
  await page.locator('[data-testid="match-tab-page"] [data-testid]').first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(300);
  await page.goBack();
  await page.locator('[data-testid="match-item"]').first().waitFor({ state: 'visible', timeout: 30000 });
  await page.waitForTimeout(300);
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
    await page.goto(`${server.url}/matches`);
    await page.locator('[data-testid="match-item"]').first().waitFor({ timeout: 60000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    let heapAtFirst = 0;
    for (let i = 1; i <= LAST; i++) {
      await openAndLeave(page, i);
      if (i === FIRST) heapAtFirst = await heapAfterCollection(cdp);
    }
    const heapAtLast = await heapAfterCollection(cdp);
    // The limit is checked on raw bytes and the rounding is for the report alone: growth of
    // 1048800 bytes prints as 1024 KiB yet misses the limit of 1048576. A heap that shrank gives a
    // negative growth and passes.
    const result = {
      pagesFirst: FIRST,
      pagesLast: LAST,
      heapAfterFirstKiB: Math.round(heapAtFirst / 1024),
      heapAfterLastKiB: Math.round(heapAtLast / 1024),
      growthKiB: Math.round((heapAtLast - heapAtFirst) / 1024),
      met: heapAtLast - heapAtFirst <= LIMIT_KIB * 1024,
    };
    console.log(
      `heap after ${FIRST} match pages ${result.heapAfterFirstKiB} KiB, after ${LAST} ${result.heapAfterLastKiB} KiB: ${result.growthKiB} KiB more (limit ${LIMIT_KIB} KiB)`,
    );
    return result;
  } finally {
    await browser.close();
    await server.close();
  }
}

runWhenMain(import.meta.url, run);
