// Pieces every cricket statistics card shares: the frame, the title row, the divider and the
// player avatar with its team badge.
import { shownText } from '#/utils/ext/string_ext';
import type { CSSProperties, ReactNode } from 'react';
import { argb, withOpacity } from '#/utils/theme/colors';
import { AnimatedBorderCard } from '#/utils/ui_kit/animated_border_card/animated_border_card';
import { AppIcon } from '#/utils/ui_kit/app_icon/app_icon';
import { BackgroundCard } from '#/utils/ui_kit/background_card/background_card';
import { BorderPosition } from '#/utils/ui_kit/gradient_border/gradient_border';
import { LogoImage } from '#/utils/ui_kit/team_circle_icon/logo_image';
import { SingleCircleIcon } from '#/utils/ui_kit/team_circle_icon/team_circle_icon';
import { oneLineCss, textCss } from '#/utils/ui_kit/text_style';
import styles from './card_parts.module.css';
import {
  _CricketHorizontalDividerStandartTheme,
  _CricketPlayerWithTeamStandartTheme,
  _CricketTitleCardStandartTheme,
} from './theme';

/**
 * The icon wins over the logo. The test is against undefined rather than truthiness, so an icon
 * code of 0 still draws an icon. With neither given, LogoImage receives an empty src. Both
 * pictures are drawn at size 20, so swapping one for the other leaves the slot beside the title
 * unchanged.
 */
export function _TitleCard({ icon, title, logo }: { icon?: number; title: string; logo?: string | null }) {
  const t = _CricketTitleCardStandartTheme.CricketTitleCard;
  return (
    <div className={styles.titleRow} data-testid="cricket-title-card">
      {icon !== undefined ? (
        <AppIcon icon={icon} size={20} color={t.colors.icon} />
      ) : (
        <LogoImage src={logo ?? ''} size={20} />
      )}
      <span style={{ ...textCss(t.text.title), ...oneLineCss }}>{shownText(title)}</span>
    </div>
  );
}

/**
 * The line fades out at both ends because only the middle stop carries colour, and that at alpha
 * 0x14, about 8%. The caller's style is spread last, so a card can add margins or replace the
 * gradient itself.
 */
export function _HorisontalDivider({ style }: { style?: CSSProperties }) {
  const mid = argb(_CricketHorizontalDividerStandartTheme.CricketHorizontalDivider.colors.middle);
  return (
    <div
      className={styles.divider}
      style={{ background: `linear-gradient(90deg, transparent, ${mid}, transparent)`, ...style }}
    />
  );
}

/** The frame of a cricket statistics card, opening with its title row and a divider. */
export function CricketCardFrame({
  icon,
  title,
  padding,
  children,
  testId,
  logo,
  divider = true,
}: {
  icon?: number;
  title: string;
  padding?: CSSProperties['padding'];
  children: ReactNode;
  testId?: string;
  /** The title's picture when there is no icon. */
  logo?: string | null;
  /** The gradient divider under the title; a card may draw its own. */
  divider?: boolean;
}) {
  // The border card and the background card take the same radius of 24 so that their corners
  // follow one curve; change the two together. The padding goes to the background card as its
  // insets, so it surrounds the title and divider as well as the children.
  return (
    <AnimatedBorderCard borderRadius={24} borderWidth={1} borderPosition={BorderPosition.inside}>
      <BackgroundCard radius={24} insets={padding} isBlurred={false}>
        <div className={styles.column} data-testid={testId}>
          <_TitleCard icon={icon} title={title} logo={logo} />
          {divider && <_HorisontalDivider />}
          {children}
        </div>
      </BackgroundCard>
    </AnimatedBorderCard>
  );
}

/**
 * The badge's thin ring is a box shadow with no blur and a 1px spread, which takes no layout room,
 * so it does not push its neighbours. The radius of 999 is far more than half of the 45 avatar,
 * which rounds its frame into a full circle. A null logo is passed on as undefined.
 */
export function _PlayerWithTeam({ playerLogo, teamLogo }: { playerLogo?: string | null; teamLogo?: string | null }) {
  const ground = argb(_CricketPlayerWithTeamStandartTheme.CricketPlayerWithTeam.colors.badgeGround);
  return (
    <div className={styles.playerWithTeam}>
      <div className={styles.ava}>
        <AnimatedBorderCard borderRadius={999} borderWidth={1} borderPosition={BorderPosition.outside}>
          <SingleCircleIcon logo={playerLogo ?? undefined} size={45} />
        </AnimatedBorderCard>
      </div>
      <div
        className={styles.team}
        style={{ background: ground, boxShadow: `0 0 0 1px ${argb(withOpacity(0xfffbfbfb, 0.04))}` }}
      >
        <SingleCircleIcon logo={teamLogo ?? undefined} size={24} />
      </div>
    </div>
  );
}
