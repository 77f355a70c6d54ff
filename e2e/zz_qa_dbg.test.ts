/*
 * Walks from the matches screen to the settings page, moves the page's clock on by 65 seconds,
 * then takes a screenshot and prints which data-testid lies at each point of a grid. It asserts
 * nothing, so it fails only when a step throws or times out.
 */
import { test } from 'vitest';
import { openApp, screenshot, setFailure } from './harness';
test('dbg', async () => {
  await setFailure('404', { pathIncludes: '/landing/' });
  const { page, context } = await openApp('/');
  await context.grantPermissions(['notifications']);
  // Installed before the reload, so that the reloaded app sets its timers on the controlled clock.
  await page.clock.install();
  await page.reload();
  await page.waitForFunction(() => (window as any).__quillory !== undefined, null, { timeout: 15000 });
  await page.waitForFunction(() => !['/loading_splash_page', '/welcome_page'].includes(window.location.pathname), null, { timeout: 15000 }).catch(() => {});
  await page.evaluate(() => (window as any).__quillory.router.go('/matches'));
  await page.locator('[data-testid="matches-screen"] [data-testid="match-item"]').first().waitFor({ timeout: 10000 });
  await page.locator('[data-testid="matches-screen"] [data-testid="setting-button"]').first().click();
  await page.locator('[data-testid="settings-page"][data-loaded="true"]').waitFor({ timeout: 10000 });
  await page.clock.fastForward('01:05');
  await page.waitForTimeout(1500);
  await screenshot(page, 'qa_dbg');
  console.log(await page.evaluate(() => {
    const out: string[] = [];
    for (let y = 10; y < 844; y += 40) {
      const row: string[] = [];
      for (let x = 10; x < 390; x += 60) {
        let e = document.elementFromPoint(x, y) as HTMLElement | null;
        let tag = '';
        // Climbs to the nearest ancestor with a test id; a point without one prints as blanks.
        while (e) { if (e.dataset?.testid) { tag = e.dataset.testid; break; } e = e.parentElement; }
        row.push(tag.slice(0, 14).padEnd(14));
      }
      out.push(`${y}`.padStart(3) + ' ' + row.join(' '));
    }
    return out.join('\n');
  }));
  await context.close();
});
