// One-line text measuring with the page's canvas, in the web font itself once it has loaded.
// Where there is no canvas (jsdom in unit tests) it falls back to an estimate from character classes.
import { useSyncExternalStore } from 'react';

export interface MeasureFont {
  size: number;
  family: string;
  weight?: number | string;
  style?: string;
  letterSpacing?: number;
}

export interface LineMetrics {
  width: number;
  /** Ascent + descent of the font's own line box ("normal" line height). */
  fontHeight: number;
}

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

let context: Context2D | null | undefined;
const cache = new Map<string, LineMetrics>();

function isJsdom(): boolean {
  return typeof navigator !== 'undefined' && /jsdom/i.test(navigator.userAgent);
}

function canvasContext(): Context2D | null {
  if (context !== undefined) return context;
  context = null;
  // A page canvas sees the document's web fonts; an offscreen one serves where there is no document.
  if (typeof document !== 'undefined') {
    if (!isJsdom()) context = document.createElement('canvas').getContext('2d');
  } else if (typeof OffscreenCanvas !== 'undefined') {
    context = new OffscreenCanvas(1, 1).getContext('2d');
  }
  return context;
}

const listeners = new Set<() => void>();
const requested = new Set<string>();

/** Called once a font that a measurement asked for has loaded, so views can measure again. */
export function onFontsLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

let fontsVersion = 0;

function fontsChanged(): void {
  fontsVersion++;
  cache.clear();
  for (const l of [...listeners]) l();
}

/**
 * True when the font can be used for measuring now. A declared web font that is not loaded yet
 * (nothing on the page uses it) is loaded here; widths taken meanwhile are dropped once it is in.
 */
function ensureFont(font: string): boolean {
  if (typeof document === 'undefined' || !document.fonts) return true;
  let ready: boolean;
  try {
    ready = document.fonts.check(font);
  } catch {
    return true;
  }
  if (!ready && !requested.has(font)) {
    requested.add(font);
    void document.fonts.load(font).then(fontsChanged, () => undefined);
  }
  return ready;
}

/** For views that size themselves by measuring: re-renders them once a measured font has loaded. */
export function useMeasuredFonts(): number {
  return useSyncExternalStore(onFontsLoaded, () => fontsVersion);
}

/** Resolves when the page's fonts are loaded (at once where there are none to wait for). */
export function fontsReady(): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return Promise.resolve();
  return document.fonts.ready.then(() => undefined);
}

/** Loads the font of `font` for measuring; resolves when it can be used. */
export async function loadMeasureFont(font: MeasureFont): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  await document.fonts.load(cssFont(font)).catch(() => undefined);
}

function cssFont(f: MeasureFont): string {
  return `${f.style ?? 'normal'} ${f.weight ?? 400} ${f.size}px ${f.family}`;
}

const NARROW = /[iljtf.,:;'|!()[\]{}\s"`]/;
const WIDE = /[mwMW@%]/;

/** Rough width of Inter-like glyphs, for environments without a canvas. */
function estimateWidth(text: string, size: number): number {
  let em = 0;
  for (const ch of text) {
    if (ch === ' ') em += 0.28;
    else if (NARROW.test(ch)) em += 0.3;
    else if (WIDE.test(ch)) em += 0.85;
    else if (ch !== ch.toLowerCase()) em += 0.68;
    else em += 0.56;
  }
  return em * size;
}

/** Width and natural height of `text` laid out on one line in `font`. */
export function measureLine(text: string, font: MeasureFont): LineMetrics {
  const css = cssFont(font);
  const key = `${css}|${font.letterSpacing ?? 0}|${text}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const spacing = (font.letterSpacing ?? 0) * Array.from(text).length;
  const ctx = canvasContext();
  const fontReady = ctx ? ensureFont(css) : true;
  let metrics: LineMetrics;
  if (ctx) {
    ctx.font = css;
    const m = ctx.measureText(text || ' ');
    const fontHeight =
      m.fontBoundingBoxAscent !== undefined && m.fontBoundingBoxDescent !== undefined
        ? m.fontBoundingBoxAscent + m.fontBoundingBoxDescent
        : font.size * 1.21;
    metrics = { width: (text ? m.width : 0) + spacing, fontHeight };
  } else {
    metrics = { width: estimateWidth(text, font.size) + spacing, fontHeight: font.size * 1.21 };
  }
  // A width in a fallback font is not kept: the next call after the load measures again.
  if (fontReady) cache.set(key, metrics);
  return metrics;
}
