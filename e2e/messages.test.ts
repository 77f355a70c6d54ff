import { expect, test } from 'vitest';
import { newPhoneContext, sampleServer, screenshot } from './harness';

test('a server message of the list "null" slides in as a toast and closes', async () => {
  const s = await sampleServer();
  const context = await newPhoneContext();
  // with the permission granted, onboarding ends on the schedule
  await context.grantPermissions(['notifications'], { origin: s.url });
  const page = await context.newPage();
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  // the first "null" message comes after 1 minute: the page's clock is moved on, not waited for
  await page.clock.install();
  await page.goto(`${s.url}/`);

  await expect.poll(() => logs.includes('///MESSEGING: INIT SUCCESS'), { timeout: 15000 }).toBe(true);
  expect(logs).toContain('///MESSEGING: STATED MESSEGING 1 min');

  // onboarding pauses the messages; walking through it lets them run again
  await page.getByTestId('onboarding-button').waitFor({ timeout: 10000 });
  for (let i = 0; i < 6 && !page.url().endsWith('/matches'); i++) {
    await page
      .getByTestId('onboarding-button')
      .click({ timeout: 2000 })
      .catch(() => {});
    await page.waitForTimeout(600);
  }
  await expect.poll(() => logs.includes('///MESSEGING: UNPAUSED'), { timeout: 10000 }).toBe(true);
  expect(await page.getByTestId('message-toast').count()).toBe(0);

  await page.clock.fastForward('01:01');
  await page.getByTestId('message-toast').waitFor();
  expect(await page.getByTestId('message-toast-title').textContent()).toBe('Включите уведомления');
  // let the slide-in and the fade settle before measuring and the picture
  await page.waitForTimeout(1200);
  const box = await page.getByTestId('message-toast-slide').boundingBox();
  expect(box).not.toBeNull();
  expect(box!.x).toBe(24);
  expect(Math.round(box!.width)).toBe(390 - 48);
  expect(Math.round(844 - (box!.y + box!.height))).toBe(80);
  const pointer = await page.getByTestId('message-toast-pointer').boundingBox();
  expect(pointer!.x + pointer!.width / 2).toBeCloseTo(16 + 0.7 * (390 - 32), 0);
  await screenshot(page, 'messages-null-toast');

  await page.getByTestId('message-toast-close').click();
  await expect.poll(() => page.getByTestId('message-toast').count()).toBe(0);
  // shown once; the chain moves on to the periodic message of "null", which comes every half hour
  expect(logs).toContain('///MESSEGING: STARTED MESSEGING 30 min');
  await page.clock.fastForward('30:01');
  // the schedule's own note falls due in that half hour too; each card is closed as it comes
  const toast = page.getByTestId('message-toast');
  const title = async () =>
    (await toast.count()) > 0 ? await page.getByTestId('message-toast-title').textContent() : null;
  const seen: string[] = [];
  for (let i = 0; i < 4 && !seen.includes('Прогнозы дня'); i++) {
    await toast.waitFor();
    const shown = (await title()) ?? '';
    seen.push(shown);
    await page.waitForTimeout(1200);
    await page.getByTestId('message-toast-close').click();
    await expect.poll(title).not.toBe(shown);
  }
  expect(seen).toContain('Прогнозы дня');
  // it does not come back a minute later
  await page.clock.fastForward('05:00');
  await page.waitForTimeout(800);
  expect(await page.getByTestId('message-toast').count()).toBe(0);
  await context.close();
});
