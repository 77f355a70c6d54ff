/*
 * Counts style reads to prove that asking for the inset uses the cached value.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { topSafeAreaInset } from './safe_area';

afterEach(() => vi.restoreAllMocks());

test('the status bar height is read before any view asks, and again a frame after the viewport changes', async () => {
  // The spy comes after the import, so the read made at module load is not counted.
  const reads = vi.spyOn(window, 'getComputedStyle');
  for (let i = 0; i < 3; i++) expect(topSafeAreaInset()).toBe(0);
  expect(reads).not.toHaveBeenCalled();
  window.dispatchEvent(new Event('resize'));
  window.dispatchEvent(new Event('resize'));
  expect(reads).not.toHaveBeenCalled();
  // Queued after the module's own frame callback, so that one has run; two resizes gave one read.
  await new Promise((done) => requestAnimationFrame(done));
  expect(reads).toHaveBeenCalledTimes(1);
  topSafeAreaInset();
  expect(reads).toHaveBeenCalledTimes(1);
});
