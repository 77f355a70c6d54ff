/*
 * Loads the root path once and checks rendering, the page title and the startup messages gathered
 * in `logs`.
 */
import { expect, test } from 'vitest';
import { openApp, screenshot } from './harness';

test('the app opens and renders its root view, its hosted-service stand-ins started', async () => {
  const { page, context, logs } = await openApp('/');
  await page.getByTestId('app-root').waitFor();
  await screenshot(page, 'smoke');
  expect(await page.title()).toBeTruthy();
  expect(logs).toEqual(
    expect.arrayContaining([
      '///FIREBASE INITIALAZED',
      '///FIREBASE CRASHES INITIALAZED',
      '///FIREBASE ANALYTICS INITIALAZED',
    ]),
  );
  // `arrayContaining` above ignores extra entries, so messages containing this text have to be
  // ruled out separately.
  expect(logs.filter((l) => l.includes('NOT INITIALAZED'))).toEqual([]);
  await context.close();
});
