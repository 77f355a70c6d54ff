// The rounded content card: a dark vertical gradient, or frosted glass when blurred.
import type { CSSProperties, ReactNode } from 'react';
import { argb } from '../../theme/colors';
import { boxShadowCss } from '../box_shadow';
import { BackgroundCardStandartTheme } from './theme';

export interface BackgroundCardProps {
  radius?: number;
  insets?: CSSProperties['padding'];
  isBlurred?: boolean;
  children?: ReactNode;
  /**
   * Any margin, even 0, drops the explicit 100% width, since 100% plus side margins would be wider
   * than the parent.
   */
  margin?: CSSProperties['margin'];
  /**
   * Spread after the card's own styles, so a property given here wins, background and overflow
   * included.
   */
  style?: CSSProperties;
  className?: string;
  onClick?: () => void;
  'data-testid'?: string;
}

/**
 * Border and shadow are the same in both looks. isBlurred swaps the opaque gradient for a nearly
 * transparent fill, because the backdrop blur can be seen only through a see-through background.
 */
export function BackgroundCard({
  radius = 24,
  insets,
  isBlurred = false,
  children,
  margin,
  style,
  className,
  onClick,
  ...rest
}: BackgroundCardProps) {
  const c = BackgroundCardStandartTheme.BackgroundCard.colors;
  return (
    <div
      className={className}
      data-testid={rest['data-testid']}
      onClick={onClick}
      style={{
        boxSizing: 'border-box',
        width: margin === undefined ? '100%' : undefined,
        margin,
        padding: insets,
        borderRadius: radius,
        border: `1px solid ${argb(c.border)}`,
        boxShadow: boxShadowCss([c.shadow]),
        background: isBlurred
          ? argb(c.blurredFill)
          : `linear-gradient(180deg, ${argb(c.gradientTop)} 0%, ${argb(c.gradientBottom)} 100%)`,
        backdropFilter: isBlurred ? 'blur(15px)' : undefined,
        WebkitBackdropFilter: isBlurred ? 'blur(15px)' : undefined,
        overflow: 'hidden',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
