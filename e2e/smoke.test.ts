import { expect, test } from 'vitest';
import { openApp, screenshot } from './harness';

test('the app opens and renders its root view', async () => {
  const { page, context } = await openApp('/');
  await page.getByTestId('app-root').waitFor();
  await screenshot(page, 'smoke');
  expect(await page.title()).toBeTruthy();
  await context.close();
});
