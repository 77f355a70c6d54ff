// A card whose gradient border turns with the shared clock, each card from its own random angle.
import { type CSSProperties, memo, type ReactNode, useState } from 'react';
import { useAnimationController } from '../../animation_controller_provider';
import { argb } from '../../theme/colors';
import { type BoxShadow, boxShadowCss } from '../box_shadow';
import { BorderPosition, type BoxShapeKind, contentRadius } from '../gradient_border/gradient_border';
import { TurningBorder } from '../gradient_border/turning_border';
import { AnimatedBorderCardStandartTheme } from './theme';

export type ClipBehavior = 'none' | 'hardEdge' | 'antiAlias';

export interface AnimatedBorderCardProps {
  children?: ReactNode;
  /** Corner radius (24 in most uses). */
  borderRadius?: number;
  borderWidth?: number;
  borderPosition?: BorderPosition;
  clipBehavior?: ClipBehavior;
  /** Fill behind the content (ARGB); transparent when absent. */
  color?: number;
  margin?: CSSProperties['margin'];
  shape?: BoxShapeKind;
  stops?: readonly number[];
  colors?: readonly number[];
  boxShadow?: readonly BoxShadow[];
  style?: CSSProperties;
  className?: string;
  'data-testid'?: string;
}

/** Start angle of a turning border: uniform in [0, 360), added to the turn as radians. */
export function drawAnimationPosition(): number {
  return Math.random() * 360;
}

// The border rides on its own layer; the caller's content is passed through untouched.
const Content = memo(function Content({ children }: { children?: ReactNode }) {
  return <>{children}</>;
});

export function AnimatedBorderCard({
  children,
  borderRadius = 24,
  borderWidth = 1,
  borderPosition = BorderPosition.inside,
  clipBehavior = 'none',
  color = 0x00000000,
  margin,
  shape = 'rectangle',
  stops,
  colors,
  boxShadow,
  style,
  className,
  ...rest
}: AnimatedBorderCardProps) {
  const clock = useAnimationController();
  const [animationPosition] = useState(drawAnimationPosition);
  const theme = AnimatedBorderCardStandartTheme.AnimatedBorderCard;
  const circle = shape === 'circle';
  const inner = circle ? '50%' : contentRadius(borderRadius, borderWidth, borderPosition);
  return (
    <div
      className={className}
      data-testid={rest['data-testid']}
      style={{
        position: 'relative',
        margin,
        borderRadius: circle ? '50%' : borderRadius,
        boxShadow: boxShadowCss(boxShadow),
        ...style,
      }}
    >
      <div
        data-card-content
        style={{
          position: 'relative',
          height: '100%',
          boxSizing: 'border-box',
          background: argb(color),
          borderRadius: inner,
          overflow: clipBehavior === 'none' ? undefined : 'hidden',
        }}
      >
        <Content>{children}</Content>
      </div>
      <TurningBorder
        gradient={{ colors: colors ?? theme.colors.stroke, stops: stops ?? theme.colors.stops }}
        width={borderWidth}
        position={borderPosition}
        borderRadius={borderRadius}
        shape={shape}
        turn={{ period: clock.duration, startTime: clock.startTime, angle: animationPosition }}
      />
    </div>
  );
}
