// Theme shadows (ARGB colour, offset, blur, spread) as CSS box-shadow text.
import { argb } from '../theme/colors';

export interface BoxShadow {
  color: number;
  offsetX?: number;
  offsetY?: number;
  blur: number;
  spread?: number;
}

export function boxShadowCss(shadows: readonly BoxShadow[] | undefined): string | undefined {
  if (!shadows || shadows.length === 0) return undefined;
  return shadows
    .map((s) => `${s.offsetX ?? 0}px ${s.offsetY ?? 0}px ${s.blur}px ${s.spread ?? 0}px ${argb(s.color)}`)
    .join(', ');
}
