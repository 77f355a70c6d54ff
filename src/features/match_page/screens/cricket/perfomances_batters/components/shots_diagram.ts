// Geometry of the shots diagram: a W × W square with the batter at (W / 2, 0.43 W).

export interface ShotLine {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export function batterPixel(w: number) {
  return { x: w / 2, y: 0.43 * w };
}

/** The line of one shot, or null when it has no direction (a shot at the batter draws nothing). */
export function shotLine(angle: number, length: number, w: number): ShotLine | null {
  if (!Number.isFinite(angle) || !(length > 0)) return null;
  const b = batterPixel(w);
  const t = ((angle - 90) * Math.PI) / 180;
  return { x1: b.x, y1: b.y, x2: b.x + (w / 2) * length * Math.cos(t), y2: b.y + (w / 2) * length * Math.sin(t) };
}
