// The frame of every match-detail card: a turning border around a rounded gradient box.
import type { CSSProperties, ReactNode } from 'react';
import { argb } from '../../theme/colors';
import { AnimatedBorderCard, type ClipBehavior } from '../animated_border_card/animated_border_card';
import { BorderPosition } from '../gradient_border/gradient_border';
import { MatchDetailsStandartTheme } from './theme';

export interface MatchInformationCardBackgroundProps {
  /** Inner spacing (CSS padding). */
  insets: CSSProperties['padding'];
  children?: ReactNode;
  /**
   * Handed on to AnimatedBorderCard and used for the inner box too, where every value other than
   * 'none' ends up as overflow: hidden.
   */
  clipBehavior?: ClipBehavior;
  'data-testid'?: string;
}

/**
 * Puts the children in a column inside the gradient box and wraps that box in the animated border.
 * Both layers have a corner radius of 24, so the two numbers should change together or the border
 * will leave the box's corners. By default nothing is clipped, and content may reach beyond the
 * rounded corners.
 */
export function MatchInformationCardBackground({
  insets,
  children,
  clipBehavior = 'none',
  ...rest
}: MatchInformationCardBackgroundProps) {
  const c = MatchDetailsStandartTheme.MatchDetails.colors;
  return (
    <AnimatedBorderCard
      borderWidth={1}
      borderPosition={BorderPosition.inside}
      borderRadius={24}
      clipBehavior={clipBehavior}
      shape="rectangle"
      data-testid={rest['data-testid']}
    >
      <div
        data-clip={clipBehavior}
        style={{
          boxSizing: 'border-box',
          padding: insets,
          borderRadius: 24,
          border: `1px solid ${argb(c.frameBorder)}`,
          background: `linear-gradient(to bottom, ${argb(c.frameFillTop)}, ${argb(c.frameFillBottom)})`,
          overflow: clipBehavior === 'none' ? undefined : 'hidden',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </div>
    </AnimatedBorderCard>
  );
}
