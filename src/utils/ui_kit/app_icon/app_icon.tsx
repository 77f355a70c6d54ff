// One glyph of the app's icon set, by code point, at a size and colour.
import type { CSSProperties } from 'react';
import { argb } from '../../theme/colors';
import { fallbackGlyph, glyphDrawings } from './glyphs';

export interface AppIconProps {
  /** Code point of the glyph (for example 0xE90C). */
  icon: number;
  /** Size in px (square). Default 24. */
  size?: number;
  /** An ARGB number or a CSS colour; default: the inherited text colour. */
  color?: number | string;
  /** Clockwise turn in quarter turns (1 = 90°). */
  quarterTurns?: number;
  /** Clockwise turn in radians (added to the quarter turns). */
  angle?: number;
  /** Colour changes animate with this CSS transition (e.g. "color 350ms ease"). */
  transition?: string;
  style?: CSSProperties;
  className?: string;
  title?: string;
  'data-testid'?: string;
}

export function hasGlyph(icon: number): boolean {
  return icon in glyphDrawings;
}

export function AppIcon({
  icon,
  size = 24,
  color,
  quarterTurns = 0,
  angle = 0,
  transition,
  style,
  className,
  title,
  ...rest
}: AppIconProps) {
  const turn = quarterTurns * 90 + (angle * 180) / Math.PI;
  const css: CSSProperties = {
    display: 'block',
    flex: 'none',
    width: size,
    height: size,
    color: color === undefined ? undefined : typeof color === 'number' ? argb(color) : color,
    transform: turn ? `rotate(${turn}deg)` : undefined,
    transition,
    ...style,
  };
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      style={css}
      className={className}
      role={title ? 'img' : undefined}
      aria-hidden={title ? undefined : true}
      aria-label={title}
      data-icon={icon.toString(16)}
      data-testid={rest['data-testid']}
    >
      {glyphDrawings[icon] ?? fallbackGlyph}
    </svg>
  );
}
