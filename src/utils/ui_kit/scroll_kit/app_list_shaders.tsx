// Fades the edges of a list or page view. The gradient says where the child is erased
// (destination-out), so the CSS mask is its inverse: mask alpha = 1 − gradient alpha.
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { windowHeight } from '../../ext/window_size';
import { palette, withOpacity } from '../../theme/colors';

export interface PaintBox {
  width: number;
  height: number;
}

export interface AppListShadersProps {
  children?: ReactNode;
  stopsBuilder?: (box: PaintBox) => number[] | null | undefined;
  colors?: readonly number[];
  axis?: 'vertical' | 'horizontal';
  style?: CSSProperties;
}

export const defaultShaderColors: readonly number[] = [
  palette.background,
  withOpacity(palette.background, 0),
  withOpacity(palette.background, 0),
  withOpacity(palette.background, 0.7),
];

/** Default stops from the screen height H: 0, 48/(H − 136), 0.9 + 24/(H − 136), 1. */
export function defaultShaderStops(screenHeight: number): number[] {
  const h = screenHeight - 136;
  return [0, 48 / h, 0.9 + 24 / h, 1];
}

/** The CSS mask that keeps what the gradient does not erase. */
export function shaderMaskCss(
  colors: readonly number[],
  stops: readonly number[],
  axis: 'vertical' | 'horizontal',
): string {
  const parts = colors.map((c, i) => {
    const keep = 1 - ((c >>> 24) & 0xff) / 255;
    const stop = stops[i] ?? (colors.length > 1 ? i / (colors.length - 1) : 0);
    return `rgba(0, 0, 0, ${Math.round(keep * 1000) / 1000}) ${Math.round(stop * 100000) / 1000}%`;
  });
  return `linear-gradient(${axis === 'vertical' ? 'to bottom' : 'to right'}, ${parts.join(', ')})`;
}

export function AppListShaders({ children, stopsBuilder, colors, axis = 'vertical', style }: AppListShadersProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState<PaintBox | null>(null);
  const measured = stopsBuilder !== undefined;
  // The painted box comes from a size observer, once laid out and on every change, and is taken
  // before the frame is painted; reading it in the commit would force a layout of the page.
  useEffect(() => {
    const el = ref.current;
    if (!el || !measured || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      const size = entry?.borderBoxSize?.[0];
      const width = size ? size.inlineSize : (entry?.contentRect.width ?? 0);
      const height = size ? size.blockSize : (entry?.contentRect.height ?? 0);
      flushSync(() => setBox((b) => (b && b.width === width && b.height === height ? b : { width, height })));
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, [measured]);
  const stops = (stopsBuilder && box ? stopsBuilder(box) : null) ?? defaultShaderStops(windowHeight());
  const mask = shaderMaskCss(colors ?? defaultShaderColors, stops, axis);
  return (
    <div ref={ref} style={{ width: '100%', height: '100%', WebkitMaskImage: mask, maskImage: mask, ...style }}>
      {children}
    </div>
  );
}
