// Fades the edges of a list or page view. The gradient says where the child is erased
// (destination-out), so the CSS mask is its inverse: mask alpha = 1 − gradient alpha.
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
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
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !stopsBuilder) return;
    const measure = () => setBox({ width: el.clientWidth, height: el.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [stopsBuilder]);
  const stops =
    (stopsBuilder && box ? stopsBuilder(box) : null) ??
    defaultShaderStops(typeof window === 'undefined' ? 844 : window.innerHeight);
  const mask = shaderMaskCss(colors ?? defaultShaderColors, stops, axis);
  return (
    <div ref={ref} style={{ width: '100%', height: '100%', WebkitMaskImage: mask, maskImage: mask, ...style }}>
      {children}
    </div>
  );
}
