// One event row of a list card: time or live minute, scores, teams, and a star or a result mark.
import type { MouseEvent } from 'react';
import { Curves } from '../../../toolkit/page_view/curves';
import { timeZoneFormat, useTimeZoneOffset } from '../../ext/date_ext';
import { TextSize } from '../../ext/text_size';
import { useLocale } from '../../localization/localization';
import { argb } from '../../theme/colors';
import { AnimatedGreenOval } from '../animated_green_oval/animated_green_oval';
import { AppAnimatedIcon } from '../app_animated_icon/app_animated_icon';
import { textCss } from '../text_style';
import { WinnerCircleIndicator } from '../winner_circle_indicator/winner_circle_indicator';
import { MatchTeamInfo } from './components/match_team_info';
import type { LeagueEventModel } from './league_event_model';
import { LeagueEventCardStandartTheme } from './theme';
import { AppIcons } from '#/utils/ui_kit/app_icon/glyphs';

const starGlyph = AppIcons.star;

export interface LeagueEventCardProps {
  /**
   * isFirst rounds the top right corner and isLast the bottom right one; a sole row sets both.
   */
  isFirst: boolean;
  isLast: boolean;
  model: LeagueEventModel;
  onTap: (id: number) => void;
  /**
   * Receives model.id, as onTap does; that is -1 for a row that came without an id, so the caller
   * has to handle it.
   */
  onLike: (id: number) => void;
  isLiked: boolean;
  /** true win, false loss, absent draw; shown when the star is hidden. */
  isWinner?: boolean;
  /**
   * Chooses between the star and the result mark; while it is true, isWinner has no effect.
   */
  showLike: boolean;
}

/**
 * Shared by all rows: measured when the first row renders and then kept, so the time style is
 * taken as fixed from then on.
 */
let timeBoxWidth: number | undefined;

/** As wide as "00:00\n00.00" in the time style, so the rows of a list line up. */
function timeWidth(): number {
  if (timeBoxWidth === undefined) {
    const s = LeagueEventCardStandartTheme.LeagueEventCard.text.time;
    // Rounded up, as a box narrower than its text by part of a pixel could not hold it: 34.2
    // becomes 35.
    timeBoxWidth = Math.ceil(
      TextSize.size('00:00\n00.00', { fontSize: s.fontSize, fontWeight: s.fontWeight, lineHeight: s.lineHeight }).width,
    );
  }
  return timeBoxWidth;
}

/** "HH:mm\ndd.MM"; each line formatted on its own, as date-fns drops a line break inside a pattern. */
function timeAndDate(start: number): string {
  return `${timeZoneFormat('HH:mm', start)}\n${timeZoneFormat('dd.MM', start)}`;
}

export function LeagueEventCard({
  isFirst,
  isLast,
  model,
  onTap,
  onLike,
  isLiked,
  isWinner,
  showLike,
}: LeagueEventCardProps) {
  // The results of both hooks are dropped; they are called so that the row renders again when the
  // locale or the time zone changes, which its props would not show.
  useLocale();
  // times move at once when the user picks another zone
  useTimeZoneOffset();
  const { colors, text } = LeagueEventCardStandartTheme.LeagueEventCard;
  // One known score is enough, and 0 counts as known because the test is against undefined. For
  // [null, 3] the upper score line stays empty but keeps its 20px height, so the 3 remains level
  // with the away team.
  const hasScore = model.homeScore !== undefined || model.awayScore !== undefined;
  // The star sits inside the element that calls onTap, so without stopPropagation one tap would
  // both like the event and open it.
  const like = (e: MouseEvent) => {
    e.stopPropagation();
    onLike(model.id);
  };
  // The bar's -1 offsets carry it over the row's 1px border, since absolute children are placed
  // from inside the border. A non-empty minute replaces the time; a live row without one falls
  // back to its start, and a row without a start leaves the box empty at full width, so the teams
  // stay aligned. whiteSpace 'pre' is what shows the line feed between time and date. A first row
  // that is not last gets the radius '0 12px 0px 0'.
  return (
    <div
      data-testid="league-event-card"
      data-event-id={model.id}
      onClick={() => onTap(model.id)}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        width: '100%',
        padding: '8px 12px 8px 16px',
        background: argb(colors.fill),
        border: `1px solid ${argb(colors.border)}`,
        borderRadius: `0 ${isFirst ? 12 : 0}px ${isLast ? 12 : 0}px 0`,
        transition: `border-radius 350ms ${Curves.easeOutCubic.css}, background-color 350ms`,
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: -1,
          top: -1,
          bottom: -1,
          width: 4,
          background: argb(colors.bar),
          borderRadius: '0 4.5px 4.5px 0',
        }}
      />
      <div style={{ flex: 'none', width: timeWidth(), display: 'flex', justifyContent: 'center' }}>
        {model.minute !== '' ? (
          <AnimatedGreenOval text={model.minute} width={32} insets="2px 0" />
        ) : (
          <span style={{ ...textCss(text.time), whiteSpace: 'pre', textAlign: 'center' }}>
            {model.start === undefined ? '' : timeAndDate(model.start)}
          </span>
        )}
      </div>
      <div style={{ width: 12, flex: 'none' }} />
      <div
        style={{ ...textCss(text.score), display: 'flex', flexDirection: 'column', flex: 'none', textAlign: 'center' }}
      >
        <span style={{ minHeight: 20 }}>{model.homeScore ?? ''}</span>
        <span style={{ minHeight: 20 }}>{model.awayScore ?? ''}</span>
      </div>
      {hasScore && <div style={{ width: 8, flex: 'none' }} />}
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <MatchTeamInfo name={model.homeName} logo={model.homeLogo} />
        <MatchTeamInfo name={model.awayName} logo={model.awayLogo} />
      </div>
      <div style={{ width: 12, flex: 'none' }} />
      {showLike ? (
        <div onClick={like} data-testid="event-star" data-liked={isLiked} style={{ flex: 'none', cursor: 'pointer' }}>
          <AppAnimatedIcon
            icon={starGlyph}
            size={24}
            isActive={isLiked}
            activeColor={colors.starOn}
            inactiveColor={colors.starOff}
            duration={350}
            curve={Curves.easeOutCubic}
          />
        </div>
      ) : (
        <WinnerCircleIndicator isWinner={isWinner} />
      )}
    </div>
  );
}
