/*
 * Tests measureLine against a fake canvas and a fake font set whose load finishes on demand, then
 * against the character estimate used without a canvas. The fake glyphs are 8 px wide before the
 * load and 7 px after, so each width shows which font it was measured in.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';

// A page with a canvas and a web font that is declared but not loaded yet.
function fakePage() {
  let loaded = false;
  let finishLoad: () => void = () => undefined;
  const fonts = {
    check: vi.fn(() => loaded),
    load: vi.fn(
      () =>
        new Promise<void>((resolve) => {
          finishLoad = () => {
            loaded = true;
            resolve();
          };
        }),
    ),
    ready: Promise.resolve(),
  };
  const ctx = {
    font: '',
    // The web font is narrower than the fallback.
    measureText: vi.fn((text: string) => ({
      width: text.length * (loaded ? 7 : 8),
      fontBoundingBoxAscent: 13,
      fontBoundingBoxDescent: 4,
    })),
  };
  // The canvas is skipped when the user agent names jsdom, so the fake page needs another one.
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 Chrome/140');
  Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
  // Bound before the spy is set, so the mock can create real elements without calling itself.
  const create = document.createElement.bind(document);
  vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
    const el = create(tag);
    if (tag === 'canvas') (el as HTMLCanvasElement).getContext = (() => ctx) as never;
    return el;
  });
  return { fonts, ctx, finishLoad: () => finishLoad() };
}

// The module keeps its context, cache and requested fonts in module variables; a fresh import
// stops one test's canvas from reaching the next.
beforeEach(() => {
  vi.resetModules();
});
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not undo defineProperty, so the property is deleted by hand.
  Reflect.deleteProperty(document, 'fonts');
});

test('measures with the canvas, loads a missing web font once, and measures again when it is in', async () => {
  const page = fakePage();
  const { measureLine, onFontsLoaded } = await import('./text_measure');
  const font = { size: 14, family: 'Inter', weight: 500 };

  expect(measureLine('Arsenal', font)).toEqual({ width: 56, fontHeight: 17 });
  // Fallback widths are not cached, so this measures again, yet the font is requested only once.
  expect(measureLine('Arsenal', font).width).toBe(56);
  expect(page.fonts.load).toHaveBeenCalledTimes(1);
  expect(page.fonts.load).toHaveBeenCalledWith('normal 500 14px Inter');

  const loaded = new Promise<void>((resolve) => onFontsLoaded(resolve));
  page.finishLoad();
  await loaded;
  // Seven characters at 7 px give 49, plus 7 × 0.5 of letter spacing.
  expect(measureLine('Arsenal', { ...font, letterSpacing: 0.5 }).width).toBe(49 + 3.5);
  expect(measureLine('Arsenal', font).width).toBe(49);
  const calls = page.ctx.measureText.mock.calls.length;
  measureLine('Arsenal', font);
  expect(page.ctx.measureText.mock.calls.length).toBe(calls);
});

test('without a canvas it estimates from the characters', async () => {
  const { measureLine } = await import('./text_measure');
  // Four narrow characters at 0.3 em and size 10 give 12; four wide ones at 0.85 em give 34.
  const narrow = measureLine('iiii', { size: 10, family: 'Inter' }).width;
  const wide = measureLine('MMMM', { size: 10, family: 'Inter' }).width;
  expect(narrow).toBeGreaterThan(0);
  expect(wide).toBeGreaterThan(narrow * 2);
});
