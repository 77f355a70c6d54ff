// The thin line between list items, and the function that interleaves items with separators.
import type { CSSProperties, ReactNode } from 'react';
import { argb } from '../../theme/colors';

export interface SeparatorProps {
  /** CSS gradient of the line; the default fades in and out across the width. */
  gradient?: string;
  /** ARGB fill of the line; covered by the gradient, as in a decorated box. */
  color?: number;
  thickness?: number;
  style?: CSSProperties;
}

export const defaultSeparatorGradient = `linear-gradient(90deg, ${argb(0x00000000)} 0%, ${argb(0x14fbfbfb)} 50%, ${argb(0x00000000)} 100%)`;

export function Separator({ gradient, thickness = 1, style }: SeparatorProps) {
  return (
    <div
      role="separator"
      style={{
        height: thickness,
        width: '100%',
        flex: 'none',
        // As in a decorated box the gradient (the default one when none is given) covers `color`.
        backgroundImage: gradient ?? defaultSeparatorGradient,
        ...style,
      }}
    />
  );
}

export const SeparatedList = {
  /** 2n − 1 entries: item k at 2k, separator k (between item k and k + 1) at 2k + 1. */
  create<T = ReactNode>(opts: {
    itemBuilder: (index: number) => T;
    itemCount: number;
    separatorBuilder: (index: number) => T;
  }): T[] {
    const n = opts.itemCount;
    if (n < 1) return [];
    const out: T[] = [];
    for (let i = 0; i < 2 * n - 1; i++) {
      const k = Math.floor(i / 2);
      out.push(i % 2 === 0 ? opts.itemBuilder(k) : opts.separatorBuilder(k));
    }
    return out;
  },
};
