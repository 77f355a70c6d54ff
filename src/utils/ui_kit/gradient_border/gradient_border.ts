// A box border stroked with a sweep gradient, lying inside, across or outside the box edge.
import { argb } from '../../theme/colors';

export enum BorderPosition {
  inside = 'inside',
  center = 'center',
  outside = 'outside',
}

export type BoxShapeKind = 'rectangle' | 'circle';

/** Sweep gradient: colours at stops (0…1) around the centre, clockwise from the positive x axis. */
export interface SweepGradient {
  colors: readonly number[];
  stops?: readonly number[];
  /** Clockwise turn of the whole gradient in radians. */
  rotation?: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type StrokeGeometry =
  | { kind: 'circle'; cx: number; cy: number; radius: number; strokeWidth: number }
  | { kind: 'rect'; rect: Rect; radius: number; strokeWidth: number };

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export class GradientBorder {
  constructor(
    readonly gradient: SweepGradient,
    readonly width = 1,
    readonly position: BorderPosition = BorderPosition.inside,
  ) {}

  /** How far the box is grown before stroking: 0, w/2 or w. */
  get outset(): number {
    if (this.position === BorderPosition.center) return this.width / 2;
    if (this.position === BorderPosition.outside) return this.width;
    return 0;
  }

  /** Insets the border adds around the content of a decorated box. */
  get dimensions(): Insets {
    const v = this.outset;
    return { top: v, right: v, bottom: v, left: v };
  }

  /** Where the stroke's centre line runs for a box (the painter's geometry). */
  strokeGeometry(box: Rect, opts: { borderRadius?: number; shape?: BoxShapeKind } = {}): StrokeGeometry {
    const w = this.width;
    const o = this.outset;
    const adjusted = { x: box.x - o, y: box.y - o, width: box.width + 2 * o, height: box.height + 2 * o };
    if (opts.shape === 'circle') {
      return {
        kind: 'circle',
        cx: adjusted.x + adjusted.width / 2,
        cy: adjusted.y + adjusted.height / 2,
        radius: (Math.min(adjusted.width, adjusted.height) - w) / 2,
        strokeWidth: w,
      };
    }
    const rect = {
      x: adjusted.x + w / 2,
      y: adjusted.y + w / 2,
      width: adjusted.width - w,
      height: adjusted.height - w,
    };
    const radius = opts.borderRadius === undefined ? 0 : Math.max(0, opts.borderRadius - w / 2);
    return { kind: 'rect', rect, radius, strokeWidth: w };
  }
}

/** Corner radius of the content inside a border at a position: r − w outside, r − w/2 across, r inside. */
export function contentRadius(radius: number, borderWidth: number, position: BorderPosition): number {
  if (position === BorderPosition.outside) return Math.max(0, radius - borderWidth);
  if (position === BorderPosition.center) return Math.max(0, radius - borderWidth / 2);
  return radius;
}

/** CSS conic-gradient equal to the sweep gradient (CSS starts at 12 o'clock, the sweep at 3). */
export function sweepGradientCss(g: SweepGradient): string {
  const n = g.colors.length;
  const parts = g.colors.map((c, i) => {
    const stop = g.stops?.[i] ?? (n > 1 ? i / (n - 1) : 0);
    return `${argb(c)} ${Math.round(stop * 100000) / 1000}%`;
  });
  if (n === 1) parts.push(parts[0]);
  const from = 90 + ((g.rotation ?? 0) * 180) / Math.PI;
  return `conic-gradient(from ${Math.round(from * 1000) / 1000}deg, ${parts.join(', ')})`;
}
