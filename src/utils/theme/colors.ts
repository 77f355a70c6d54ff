// Colours are 32-bit ARGB numbers, as the themes write them; this turns one into CSS.

export function argb(color: number): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The colour with its alpha set to `opacity` × 255, rounded. */
export function withOpacity(color: number, opacity: number): number {
  return ((Math.round(opacity * 255) << 24) | (color & 0xffffff)) >>> 0;
}

export const palette = {
  background: 0xff04050a,
  text: 0xfffbfbfb,
  secondaryText: 0xff747881,
  /** The secondary text a shade lighter, for hints on a field's fill, where it must still read at 4.5:1. */
  hintText: 0xff787c85,
  green: 0xff3ddc97,
  red: 0xffec5959,
  cardFill: 0x0afbfbfb,
} as const;
