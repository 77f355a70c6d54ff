// Outline of a regular polygon with rounded corners, inscribed in a box, as an SVG path.

export function roundedPolygonPath(
  sides: number,
  width: number,
  height: number,
  radius: number,
  rotation = 0,
  inset = 0,
): string {
  const cx = width / 2;
  const cy = height / 2;
  const rx = width / 2 - inset;
  const ry = height / 2 - inset;
  const pts = Array.from({ length: sides }, (_, i) => {
    const a = -Math.PI / 2 + rotation + (2 * Math.PI * i) / sides;
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)] as const;
  });
  const interior = Math.PI - (2 * Math.PI) / sides;
  const parts: string[] = [];
  pts.forEach((p, i) => {
    const prev = pts[(i - 1 + sides) % sides];
    const next = pts[(i + 1) % sides];
    const lenIn = Math.hypot(p[0] - prev[0], p[1] - prev[1]);
    const lenOut = Math.hypot(next[0] - p[0], next[1] - p[1]);
    // Never cut past half an edge, so small boxes keep a closed outline.
    const cut = Math.min(radius / Math.tan(interior / 2), lenIn / 2, lenOut / 2);
    const r = cut * Math.tan(interior / 2);
    const a: [number, number] = [p[0] + ((prev[0] - p[0]) * cut) / lenIn, p[1] + ((prev[1] - p[1]) * cut) / lenIn];
    const b: [number, number] = [p[0] + ((next[0] - p[0]) * cut) / lenOut, p[1] + ((next[1] - p[1]) * cut) / lenOut];
    parts.push(`${i === 0 ? 'M' : 'L'}${a[0].toFixed(2)} ${a[1].toFixed(2)}`);
    parts.push(`A${r.toFixed(2)} ${r.toFixed(2)} 0 0 1 ${b[0].toFixed(2)} ${b[1].toFixed(2)}`);
  });
  return `${parts.join(' ')} Z`;
}
