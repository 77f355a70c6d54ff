// The small green pill with a turning border, and the pill card with a glyph.
import { shownText } from '#/utils/ext/string_ext';
import { type CSSProperties, useState } from 'react';
import { useAnimationController } from '../../animation_controller_provider';
import { argb } from '../../theme/colors';
import { AnimatedBorderCard, drawAnimationPosition } from '../animated_border_card/animated_border_card';
import { AppIcon } from '../app_icon/app_icon';
import { BorderPosition } from '../gradient_border/gradient_border';
import { TurningBorder } from '../gradient_border/turning_border';
import { oneLineCss, textCss } from '../text_style';
import { AnimatedGreenOvalCardStandartTheme, AnimatedGreenOvalStandartTheme } from './theme';
import { AppIcons } from '#/utils/ui_kit/app_icon/glyphs';

export interface AnimatedGreenOvalProps {
  text: string;
  /** Inner spacing around the label (CSS padding). */
  insets?: CSSProperties['padding'];
  /**
   * Width and height include the insets, because the pill is sized as a border box; left out, the
   * pill shrinks to its label.
   */
  width?: number;
  height?: number;
  /**
   * Spread last, so it overrides the pill's own layout, radius and fill.
   */
  style?: CSSProperties;
}

/**
 * Draws its own fill and border instead of using AnimatedBorderCard, because its gradient and
 * translucent fill come from its own theme. Radius 100 keeps the ends fully round up to a height
 * of 200 px.
 */
export function AnimatedGreenOval({ text, insets, width, height, style }: AnimatedGreenOvalProps) {
  const clock = useAnimationController();
  // The function itself is passed, so React calls it once on mount. The angle then stays put
  // across re-renders; a fresh draw on a later render would make the border jump.
  const [animationPosition] = useState(drawAnimationPosition);
  const theme = AnimatedGreenOvalStandartTheme.AnimatedGreenOval;
  return (
    <div
      style={{
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width,
        height,
        padding: insets,
        borderRadius: 100,
        background: argb(theme.colors.fill),
        ...style,
      }}
    >
      <span style={{ ...textCss(theme.text.label), ...oneLineCss, textAlign: 'center' }}>{shownText(text)}</span>
      <TurningBorder
        gradient={{ colors: theme.colors.stroke, stops: theme.colors.stops }}
        width={1}
        position={BorderPosition.inside}
        borderRadius={100}
        turn={{ period: clock.duration, startTime: clock.startTime, angle: animationPosition }}
      />
    </div>
  );
}

export interface AnimatedGreenOvalCardProps {
  text: string;
  /** Glyph; every use passes 0xE91E. */
  icon?: number;
  /**
   * Merged over the inline-block display that makes the card as wide as its content; another
   * display value here replaces it.
   */
  style?: CSSProperties;
}

/**
 * The clock and the random angle live in AnimatedBorderCard. No colours or stops are passed, so
 * the border uses that card's default gradient.
 */
export function AnimatedGreenOvalCard({ text, icon = AppIcons.mostChoice, style }: AnimatedGreenOvalCardProps) {
  const theme = AnimatedGreenOvalCardStandartTheme.AnimatedGreenOvalCard;
  // An 18 px text line plus 3 px above and below makes the row 24 px tall; radius 24 is more than
  // half of that, so the ends come out round.
  return (
    <AnimatedBorderCard
      borderRadius={24}
      borderWidth={1}
      borderPosition={BorderPosition.inside}
      clipBehavior="none"
      color={theme.colors.fill}
      shape="rectangle"
      style={{ display: 'inline-block', ...style }}
    >
      <div style={{ display: 'inline-flex', alignItems: 'center', padding: '3px 8px' }}>
        <AppIcon icon={icon} size={16} color={theme.colors.icon} />
        <span style={{ width: 5, flex: 'none' }} />
        <span style={{ ...textCss(theme.text.label), whiteSpace: 'nowrap' }}>{shownText(text)}</span>
      </div>
    </AnimatedBorderCard>
  );
}
