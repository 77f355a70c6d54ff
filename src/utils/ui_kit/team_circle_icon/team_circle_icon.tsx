// Team and competition logos in circles; a tappable one opens the screen of its id.
import { shownText } from '#/utils/ext/string_ext';
import { type CSSProperties, type MouseEvent, useState } from 'react';
import { rootNavigator } from '#/toolkit/navigation/root_navigator_key';
import { useAnimationController } from '../../animation_controller_provider';
import { argb, withOpacity } from '../../theme/colors';
import { AnimatedBorderCard, drawAnimationPosition } from '../animated_border_card/animated_border_card';
import { BorderPosition } from '../gradient_border/gradient_border';
import { TurningBorder } from '../gradient_border/turning_border';
import { textCss } from '../text_style';
import { TextSize } from '../../ext/text_size';
import { IdType, RoutePath } from './id_type';
import { LogoImage } from './logo_image';
import { TeamBorderedCircleIconStandartTheme } from './theme';
import css from './team_circle_icon.module.css';

/**
 * A function, so the theme is built at the first render that needs it and not when the module
 * loads.
 */
const theme = () => TeamBorderedCircleIconStandartTheme.TeamBorderedCircleIcon;

/**
 * Shared base of the circles. It is spread first, so later keys win, as where overflow is set back
 * to visible. The border-box sizing keeps a border inside the given size.
 */
const circle: CSSProperties = {
  boxSizing: 'border-box',
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flex: 'none',
  overflow: 'hidden',
};

export interface SingleCircleIconProps {
  logo?: string;
  size?: number;
}

/**
 * A plain circle that takes no taps. The logo keeps the 36 to 52 proportion at any size: 52 gives
 * 36, and 26 gives 18.
 */
export function SingleCircleIcon({ logo, size = 52 }: SingleCircleIconProps) {
  const c = theme().colors;
  return (
    <div
      style={{
        ...circle,
        width: size,
        height: size,
        background: argb(c.singleFill),
        border: `1px solid ${argb(c.singleBorder)}`,
      }}
    >
      <LogoImage src={logo} size={(size * 36) / 52} />
    </div>
  );
}

export interface DoubleCircleIconProps {
  logo?: string;
  size?: number;
  idType?: IdType;
  /** -1: the icon takes no taps. */
  id: number;
}

/**
 * Two nested circles around a logo. The outer one has a line on its top and left only; turned by
 * 45 degrees, that arc sits centred at the top. The logo is turned back by the same angle to stand
 * upright, so the two rotations must change together.
 */
export function DoubleCircleIcon({ logo, size = 64, idType, id }: DoubleCircleIconProps) {
  const c = theme().colors;
  const line = `1px solid ${argb(c.doubleBorder)}`;
  // Inner circle and logo scale with size: 64 gives 52 and 36, 128 gives 104 and 72.
  const inner = (size * 52) / 64;
  // Left undefined for id −1, which removes both the click handler and the pointer cursor.
  const open =
    id === -1
      ? undefined
      : (e: MouseEvent) => {
          // Keeps the tap from also reaching click handlers of elements around the icon, such as a
          // tappable card.
          e.stopPropagation();
          // The id travels twice, in the query string and in the argument object, so both must be
          // changed together.
          void rootNavigator().push(`${RoutePath.path(idType ?? IdType.team)}?eventId=${id}`, { eventId: id });
        };
  return (
    <div
      data-testid="double-circle-icon"
      onClick={open}
      style={{
        ...circle,
        overflow: 'visible',
        width: size,
        height: size,
        background: argb(c.doubleFill),
        borderTop: line,
        borderLeft: line,
        transform: 'rotate(45deg)',
        cursor: open ? 'pointer' : undefined,
      }}
    >
      <div style={{ ...circle, width: inner, height: inner, background: argb(c.doubleFill), border: line }}>
        <LogoImage src={logo} size={(size * 36) / 64} fit="scale-down" style={{ transform: 'rotate(-45deg)' }} />
      </div>
    </div>
  );
}

export interface DoubleCircleTeamIconProps {
  name: string;
  /**
   * Never drawn; it only takes part in the choice of the space below the name.
   */
  pairedName?: string;
  logo?: string;
  maxLines: number;
  size?: number;
  id: number;
}

/** The name's width (`.name` in team_circle_icon.module.css), for counting its lines. */
const nameBoxWidth = 200;

/**
 * Estimates lines from the text's one-line width: 450 px in a 200 px box gives 3, and an empty
 * text still counts as 1. It does not look at where words break. The style values must be bare
 * numbers, since Number() turns one with a unit into NaN.
 */
function lineCount(text: string, style: ReturnType<typeof textCss>, width: number): number {
  const w = TextSize.size(text, {
    fontSize: Number(style.fontSize),
    fontWeight: style.fontWeight as number,
    letterSpacing: Number(style.letterSpacing),
  }).width;
  return Math.max(1, Math.ceil(w / width));
}

export function DoubleCircleTeamIcon(props: DoubleCircleTeamIconProps) {
  const { logo, maxLines, size, id } = props;
  // Shortened before measuring, so the line count belongs to the text that is drawn.
  const name = shownText(props.name);
  const pairedName = props.pairedName === undefined ? undefined : shownText(props.pairedName);
  const t = theme().text;
  // The larger style starts above 64; exactly 64, or no size, uses the normal one.
  const style = textCss(size !== undefined && size > 64 ? t.largeName : t.name);
  // Stays 0 without a pairedName, and then no spacer is rendered.
  let gap = 0;
  if (pairedName !== undefined) {
    const own = lineCount(name, style, nameBoxWidth);
    const paired = lineCount(pairedName, style, nameBoxWidth);
    // The absolute difference makes the result the same whichever name is the own one, so two
    // icons of equal size given each other's names get equal space: 1 and 3 lines give 48 on both.
    gap = own === paired ? 24 : 24 * Math.abs(own - paired);
  }
  return (
    <div className={css.column}>
      <DoubleCircleIcon logo={logo} size={size ?? 64} idType={IdType.team} id={id} />
      <div className={css.nameGap} />
      <div className={css.name} style={{ ...style, WebkitLineClamp: maxLines }}>
        {name}
      </div>
      {gap > 0 && <div style={{ height: gap }} />}
    </div>
  );
}

export interface AnimatedCircleIconProps {
  logo?: string;
  isPositive: boolean;
  size?: number;
}

/**
 * One hue, chosen by isPositive, colours the fill, glow, ring and inner line at different
 * opacities. The moving border fades to opacity 0 at both ends, so it shows as an arc. The logo
 * takes 27.6 of every 40 px of size.
 */
export function AnimatedCircleIcon({ logo, isPositive, size = 40 }: AnimatedCircleIconProps) {
  const c = theme().colors;
  const hue = isPositive ? c.positive : c.negative;
  return (
    <AnimatedBorderCard
      shape="circle"
      borderWidth={1}
      borderPosition={BorderPosition.inside}
      color={withOpacity(hue, 0.04)}
      stops={[0.1, 0.4, 0.9]}
      colors={[withOpacity(hue, 0), withOpacity(hue, 0.4), withOpacity(hue, 0)]}
      boxShadow={[{ color: withOpacity(hue, 0.08), blur: 12 }]}
      style={{ width: size, height: size, flex: 'none' }}
    >
      <div style={{ ...circle, width: size, height: size, border: `1px solid ${argb(withOpacity(hue, 0.08))}` }}>
        <LogoImage src={logo} size={(size * 27.6) / 40} />
      </div>
    </AnimatedBorderCard>
  );
}

export interface DoubleAnimatedCircleIconProps {
  name: string;
  logo?: string;
  isPositive: boolean;
  id: number;
  idType: IdType;
}

/**
 * Fixed-size variant with a name below: a 64 px circle with the turning ring, a 50 px circle
 * inside it and a 27.6 px logo.
 */
export function DoubleAnimatedCircleIcon({ name, logo, isPositive, id, idType }: DoubleAnimatedCircleIconProps) {
  // Period and start time come from the shared controller, so rings using the same one turn in
  // step, each offset by its own angle.
  const clock = useAnimationController();
  // Passed as an initializer, so the angle is drawn once per mounted icon; drawing it on each
  // render would make the ring jump.
  const [angle] = useState(drawAnimationPosition);
  const c = theme().colors;
  const hue = isPositive ? c.positive : c.negative;
  const fill = argb(withOpacity(hue, 0.04));
  // As in DoubleCircleIcon, id −1 leaves the icon without a handler or pointer; here the name
  // below is part of the tap area too.
  const open =
    id === -1 ? undefined : () => void rootNavigator().push(`${RoutePath.path(idType)}?eventId=${id}`, { eventId: id });
  return (
    <div
      onClick={open}
      style={{
        height: 108,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: open ? 'pointer' : undefined,
      }}
    >
      <div style={{ ...circle, overflow: 'visible', position: 'relative', width: 64, height: 64, background: fill }}>
        <TurningBorder
          gradient={{ colors: [withOpacity(hue, 0), hue, withOpacity(hue, 0)], stops: [0.1, 0.4, 0.9] }}
          width={1}
          shape="circle"
          turn={{ period: clock.duration, startTime: clock.startTime, angle }}
        />
        <div
          style={{
            ...circle,
            width: 50,
            height: 50,
            background: fill,
            border: `1px solid ${argb(withOpacity(hue, 0.08))}`,
          }}
        >
          <LogoImage src={logo} size={27.6} />
        </div>
      </div>
      <div style={{ height: 4 }} />
      <div
        style={{
          ...textCss(theme().text.name),
          width: 80,
          textAlign: 'center',
          // a word wider than the box breaks; past two lines the name ends with an ellipsis
          overflowWrap: 'anywhere',
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
        }}
      >
        {shownText(name)}
      </div>
    </div>
  );
}
