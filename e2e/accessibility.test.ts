// axe-core on the main screens as a user reaches them: the schedule, a football match page (each
// tab), the live scores with the filter sheet open and the settings page with its time-zone
// dropdown have no critical or serious violation.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { type AppPage, screenshot, openAppOnSchedule } from './harness';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

let app: AppPage;

interface Found {
  id: string;
  impact: string;
  help: string;
  nodes: string[];
}

/** The critical and serious violations axe finds on the page as it is drawn now. */
async function violations(page: Page): Promise<Found[]> {
  // The app's policy refuses inline scripts (and so a script tag added with its text): the source is
  // evaluated through the browser's debugging protocol, which the policy does not govern.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    // the ad, stream and bets frames hold other sites' pages: only their frame elements are ours
    const result = await axe.run(document, { resultTypes: ['violations'], iframes: false });
    return result.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => ({
        id: v.id,
        impact: v.impact ?? '',
        help: v.help,
        nodes: v.nodes
          .slice(0, 8)
          .map((n) => `${n.target.join(' ')}: ${n.html.slice(0, 160)} ${n.failureSummary ?? ''}`),
      }));
  });
}

beforeAll(async () => {
  app = await openAppOnSchedule();
}, 60000);

afterAll(async () => {
  await app?.context.close();
});

describe('accessibility', () => {
  test("axe runs in the page under the app's content policy: a nameless button is found", async () => {
    const { page } = app;
    await page.evaluate(() => {
      const planted = document.createElement('button');
      planted.id = 'planted';
      document.body.append(planted);
    });
    const found = await violations(page);
    await page.evaluate(() => document.getElementById('planted')?.remove());
    expect(found.find((v) => v.id === 'button-name')?.nodes.join()).toContain('#planted');
  });

  test('the schedule', async () => {
    const { page } = app;
    await page.locator('[data-testid="matches-screen"] [data-testid="match-item"]').first().waitFor();
    await page.waitForTimeout(600);
    expect.soft(await violations(page)).toEqual([]);
  });

  test('a football match page, every tab', async () => {
    const { page } = app;
    await page.evaluate(() => {
      void window.__quillory!.router.push('/matches/match?eventId=410037&sportId=1', { eventId: 410037, sportId: 1 });
    });
    const screen = page.getByTestId('football-screen');
    await screen.waitFor({ timeout: 10000 });
    await page.waitForTimeout(600);
    const tabs = screen.getByTestId('match-tab');
    const count = await tabs.count();
    for (let i = 0; i < count; i++) {
      await tabs.nth(i).click();
      await expect.poll(() => tabs.nth(i).getAttribute('data-active')).toBe('true');
      await page.waitForTimeout(700);
      expect.soft(await violations(page), `tab ${i}`).toEqual([]);
    }
    await page.evaluate(() => window.__quillory!.router.go('/matches'));
  });

  test('the live scores with the filter sheet open', async () => {
    const { page } = app;
    await page.getByTestId('nav-item-live-scores').click();
    await page.waitForURL(/\/plenbury$/);
    await page.locator('[data-testid="leagues-scroll"][data-page="8"] [data-testid="league-entry"]').first().waitFor();
    await page.waitForTimeout(600);
    expect.soft(await violations(page), 'the live scores').toEqual([]);
    await page.getByTestId('filter-button').click();
    await page.getByTestId('overlay').first().waitFor();
    await page.waitForTimeout(600);
    expect.soft(await violations(page), 'the filter sheet').toEqual([]);
    await screenshot(page, 'accessibility-filter-sheet');
    await page.goBack();
  });

  test('the settings page', async () => {
    const { page } = app;
    await page.evaluate(() => window.__quillory!.router.go('/matches'));
    await page.locator('[data-testid="setting-button"]:visible').first().click();
    await page.locator('[data-testid="settings-page"][data-loaded="true"]').waitFor({ timeout: 10000 });
    await page.waitForTimeout(600);
    expect.soft(await violations(page), 'the settings page').toEqual([]);
    await page.getByTestId('time-zone-selector').click();
    await page.getByTestId('overlay').first().waitFor();
    await page.waitForTimeout(600);
    expect.soft(await violations(page), 'the time-zone dropdown').toEqual([]);
    await page.goBack();
  });
});
