// The framed sport picture behind a match of the schedule and results lists.
import type { ReactNode } from 'react';
import { argb } from '../../theme/colors';
import { AnimatedBorderCard } from '../animated_border_card/animated_border_card';
import { assetUrl } from '../asset_url';
import { BorderPosition } from '../gradient_border/gradient_border';
import { MatchCardStandartTheme } from './theme';

/**
 * The box below is border-box and has borders at its sides alone, so this is the full height of
 * the inner box.
 */
export const matchCardHeight = 137;

/**
 * The picture is scaled to the card's full width and pinned to its top: a taller one is cut at the
 * bottom, a flatter one leaves the fill colour showing beneath. The radius 24 is given to both the
 * frame and the inner box, so change the two together.
 */
export function MatchCardBackground({ image, children }: { image: string; children?: ReactNode }) {
  const c = MatchCardStandartTheme.MatchCard.colors;
  const line = `1px solid ${argb(c.frameLines)}`;
  return (
    <AnimatedBorderCard
      borderWidth={1}
      borderPosition={BorderPosition.inside}
      borderRadius={24}
      clipBehavior="none"
      shape="rectangle"
    >
      <div
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          height: matchCardHeight,
          borderRadius: 24,
          background: `${argb(c.fill)} url("${assetUrl(image)}") top center / 100% auto no-repeat`,
          borderLeft: line,
          borderRight: line,
        }}
      >
        {children}
      </div>
    </AnimatedBorderCard>
  );
}
