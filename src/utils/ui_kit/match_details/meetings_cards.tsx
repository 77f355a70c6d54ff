// Head-to-head and recent-meetings cards of a match page's statistics tab.
import { routes } from '#/features/core/routes';
import { rootNavigator } from '#/toolkit/navigation/root_navigator_key';
import { timeZoneFormat } from '../../ext/date_ext';
import { tr, useLocale } from '../../localization/localization';
import { argb } from '../../theme/colors';
import { LeagueTitle } from '../legue_title/legue_title';
import { MatchDetailsTitle } from '../match_details_title/match_details_title';
import { NoDataWidget, noDataImages } from '../no_data/no_data';
import { WindowedRows } from '../scroll_kit/windowed_rows';
import { Separator } from '../separator/separator';
import { AnimatedCircleIcon, DoubleCircleTeamIcon, SingleCircleIcon } from '../team_circle_icon/team_circle_icon';
import { textCss } from '../text_style';
import { WinnerCircleIndicator } from '../winner_circle_indicator/winner_circle_indicator';
import { useAppWidth } from './app_width';
import { MatchInformationCardBackground } from './match_information_card_background';
import type {
  MatchPersonalMeetingsModel,
  PersonalMeetingsModel,
  RecentMeetingCellModel,
  RecentMeetingsModel,
} from './models/meetings_models';
import { MatchDetailsStandartTheme } from './theme';

/**
 * A function and not a constant, so each render reads what the theme object holds at that moment.
 */
const theme = () => MatchDetailsStandartTheme.MatchDetails;

/**
 * Whole per cents of home wins, draws and away wins. The draw is what the two shares leave, cut
 * once (cutting each share first would give it their lost fractions); it never drops below 0.
 */
export function meetingPercents(homePerc: number, awayPerc: number): { home: number; draw: number; away: number } {
  // The fraction is dropped, not rounded: 33.9 gives 33. A negative share becomes 0.
  const home = Math.max(0, Math.trunc(homePerc));
  const away = Math.max(0, Math.trunc(awayPerc));
  // Works on the uncut arguments: 12.5 and 40 leave 47.5, shown as 47, while 75 and 50 leave −25,
  // shown as 0. The three results can therefore add up to less or more than 100.
  return { home, draw: Math.max(0, Math.trunc(100 - homePerc - awayPerc)), away };
}

/** Bar lengths of the share bar for the app's width W: (W − 76) × share, never below 0. */
export function analyticsBarLengths(width: number, homeShare: number, awayShare: number) {
  // An app width of 360 gives a track of 284; at 76 or below the track is 0 and both bars vanish.
  const track = Math.max(0, width - 76);
  // Shares are fractions, not per cents: 0.5 of a 284 track is 142. A negative share gives a bar
  // of length 0.
  return { home: Math.max(0, track * homeShare), away: Math.max(0, track * awayShare) };
}

/**
 * One coloured end of a share bar. It is positioned absolutely, so the parent has to be position:
 * relative, as both callers are. The side serves twice: as the CSS property that pins the bar to
 * its edge, and to pick the test id.
 */
function Bar({
  length,
  color,
  side,
  height,
}: {
  /**
   * Pixels; the callers have already kept it from going below 0.
   */
  length: number;
  /**
   * A colour number for argb(), not a CSS string.
   */
  color: number;
  side: 'left' | 'right';
  height: number;
}) {
  return (
    <div
      data-testid={side === 'left' ? 'share-home' : 'share-away'}
      style={{
        position: 'absolute',
        top: 0,
        [side]: 0,
        width: length,
        height,
        borderRadius: 4,
        background: argb(color),
      }}
    />
  );
}

/**
 * The track fills its container, but the bars get pixel lengths worked out from the app width, so
 * nothing has to be measured after layout. The price is that the lengths fit only where the
 * container is as wide as analyticsBarLengths assumes. The part covered by neither bar shows the
 * track colour and stands for the draws.
 */
export function AnalyticsLine({ homeShare, awayShare }: { homeShare: number; awayShare: number }) {
  const width = useAppWidth();
  const { colors } = theme();
  const bars = analyticsBarLengths(width, homeShare, awayShare);
  return (
    <div
      data-testid="analytics-line"
      style={{ position: 'relative', height: 8, width: '100%', borderRadius: 4, background: argb(colors.cardFill) }}
    >
      <Bar length={bars.home} color={colors.green} side="left" height={8} />
      <Bar length={bars.away} color={colors.red} side="right" height={8} />
    </div>
  );
}

/**
 * The small variant with a track of 64 px, independent of the app width: a share of 0.5 gives 32
 * px. It bypasses analyticsBarLengths, so it keeps negative shares at 0 itself.
 */
export function AnalyticsLineFixed({ homeShare, awayShare }: { homeShare: number; awayShare: number }) {
  const { colors } = theme();
  return (
    <div style={{ position: 'relative', height: 6, width: 64, borderRadius: 4, background: argb(colors.cardFill) }}>
      <Bar length={Math.max(0, 64 * homeShare)} color={colors.green} side="left" height={6} />
      <Bar length={Math.max(0, 64 * awayShare)} color={colors.red} side="right" height={6} />
    </div>
  );
}

export interface AnalyticsCircleProps {
  /**
   * Printed as it is with a % sign, so the caller passes a whole number, as meetingPercents gives
   * it.
   */
  percent: number;
  borderColor: number;
  fillColor: number;
  textColor: number;
  /**
   * The number of matches, shown inside the circle; the per cent stands below the label.
   */
  count: number;
  label: string;
}

/**
 * The ring is a plain border and does not change with the per cent. The text colour is spread in
 * after the theme's circleCount style, so it replaces the colour set there.
 */
export function AnalyticsCircle({ percent, borderColor, fillColor, textColor, count, label }: AnalyticsCircleProps) {
  const { text } = theme();
  return (
    <div data-testid="analytics-circle" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        style={{
          width: 40,
          height: 40,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `1px solid ${argb(borderColor)}`,
          background: argb(fillColor),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...textCss({ ...text.circleCount, color: textColor }),
        }}
      >
        {count}
      </div>
      <div style={{ height: 8 }} />
      <span style={textCss(text.circleLabel)}>{label}</span>
      <span data-testid="circle-percent" style={textCss(text.smallGrey)}>{`${percent}%`}</span>
    </div>
  );
}

/**
 * Makes the tap handler for a meeting. The navigator is looked up when the tap happens and not
 * during the render, and the promise of push is dropped, as nothing here waits for the opened
 * page.
 */
function openMatch(eventId: number, sportId: number): (() => void) | undefined {
  // -1 marks a meeting without a match page. Returning undefined instead of an empty function
  // matters: ScoreBlock shows the pointer cursor only when it has a handler.
  if (eventId === -1) return undefined;
  return () => void rootNavigator().push(routes.plenbury_match, { eventId, sportId });
}

/**
 * Shared body of the two result components below. The date is shown as day and month only, so
 * meetings from different years look alike.
 */
function ScoreBlock({ score, start, onTap }: { score: string; start: number; onTap?: () => void }) {
  const { text } = theme();
  return (
    <div
      data-testid="meeting-score"
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '8px 4px 0',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <span style={{ ...textCss(text.bigScore), whiteSpace: 'nowrap' }}>{score}</span>
      <div style={{ height: 4 }} />
      <span style={textCss(text.smallGrey)}>{timeZoneFormat('dd.MM', start)}</span>
    </div>
  );
}

/**
 * Renders the same as ResultRecentMeetings; a change in ScoreBlock reaches both cards, while a
 * change meant for one belongs in its wrapper.
 */
export function ResultPersonalMeetings({ score, start, onTap }: { score: string; start: number; onTap?: () => void }) {
  return <ScoreBlock score={score} start={start} onTap={onTap} />;
}

export function ResultRecentMeetings({ score, start, onTap }: { score: string; start: number; onTap?: () => void }) {
  return <ScoreBlock score={score} start={start} onTap={onTap} />;
}

/**
 * The middle column is as wide as the score, and the two team columns share the rest, which keeps
 * the score centred between them.
 */
const teamsRow = { display: 'grid', gridTemplateColumns: '1fr auto 1fr', alignItems: 'start', width: '100%' } as const;

/**
 * PersonalMeetings gives its list a row height of 150 for this cell, so changes to the spacing
 * here should be checked against that number. The separator comes first, which divides the cell
 * from whatever stands above it.
 */
export function CellPersonalMeetings({ meeting }: { meeting: MatchPersonalMeetingsModel }) {
  const m = meeting;
  return (
    <div data-testid="personal-meeting" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Separator />
      <div style={{ height: 16 }} />
      <LeagueTitle name={m.competitionName} logo={m.competitionLogo} isSmall competitionId={m.competitionId} />
      <div style={{ height: 8 }} />
      <div style={teamsRow}>
        <DoubleCircleTeamIcon name={m.homeName} logo={m.homeLogo} id={m.homeId} maxLines={1} />
        <ResultPersonalMeetings score={m.score} start={m.start} onTap={openMatch(m.eventId, m.sportId)} />
        <DoubleCircleTeamIcon name={m.awayName} logo={m.awayLogo} id={m.awayId} maxLines={1} />
      </div>
      <div style={{ height: 16 }} />
    </div>
  );
}

/**
 * The bar takes the model's fractional shares, while the circles take per cents that go through
 * meetingPercents, so the draw's per cent is derived even though its count comes from the model.
 * Without meetings the summary still stands, and both the 36 px gap and the rows are left out;
 * unlike RecentMeetings, there is no no-data view.
 */
export function PersonalMeetings({ model }: { model: PersonalMeetingsModel }) {
  // The result is not used: the hook is called for its effect on rendering, since tr() picks the
  // texts during the render.
  useLocale();
  const { colors } = theme();
  const p = meetingPercents(model.homePerc, model.awayPerc);
  // One element placed twice, between the circles. The row is centred on the whole column of
  // circle, label and per cent, so the negative margin lifts the line towards the circles.
  const circleGap = <Separator style={{ flex: 1, width: 'auto', alignSelf: 'center', marginTop: -40 }} />;
  return (
    <MatchInformationCardBackground insets="16px 16px 20px" data-testid="personal-meetings">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <SingleCircleIcon logo={model.homeLogo} size={40} />
        <MatchDetailsTitle title={tr('event.stats.personal_meetings.title')} />
        <SingleCircleIcon logo={model.awayLogo} size={40} />
      </div>
      <div style={{ height: 24 }} />
      <AnalyticsLine homeShare={model.homeShare} awayShare={model.awayShare} />
      <div style={{ height: 16 }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <AnalyticsCircle
          percent={p.home}
          borderColor={colors.green}
          fillColor={colors.greenTint}
          textColor={colors.green}
          count={model.homeWins}
          label={tr('event.stats.personal_meetings.win')}
        />
        {circleGap}
        <AnalyticsCircle
          percent={p.draw}
          borderColor={colors.cardFill}
          fillColor={colors.cardFill}
          textColor={colors.text}
          count={model.draws}
          label={tr('event.stats.personal_meetings.draw')}
        />
        {circleGap}
        <AnalyticsCircle
          percent={p.away}
          borderColor={colors.red}
          fillColor={colors.redTint}
          textColor={colors.red}
          count={model.awayWins}
          label={tr('event.stats.personal_meetings.win')}
        />
      </div>
      {model.meetings.length > 0 && <div style={{ height: 36 }} />}
      <WindowedRows
        items={model.meetings}
        rowHeight={150}
        rowKey={(m, i) => `${i}-${m.eventId}`}
        renderRow={(m) => <CellPersonalMeetings meeting={m} />}
      />
    </MatchInformationCardBackground>
  );
}

/**
 * Brings its own side padding of 24, because the card around it has none. The empty box of 25 px
 * on the left balances the winner mark on the right and keeps the league title centred. The mark
 * depends on endStatus alone; the score is only printed.
 */
export function RecentMeetingCell({ model }: { model: RecentMeetingCellModel }) {
  const m = model;
  return (
    <div data-testid="recent-meeting" style={{ display: 'flex', flexDirection: 'column', padding: '0 24px' }}>
      <Separator />
      <div style={{ height: 16 }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <div style={{ width: 25, flex: 'none' }} />
        <LeagueTitle name={m.competitionName} logo={m.competitionLogo} isSmall competitionId={m.competitionId} />
        <WinnerCircleIndicator status={m.endStatus} />
      </div>
      <div style={{ height: 8 }} />
      <div style={teamsRow}>
        <DoubleCircleTeamIcon name={m.homeName} logo={m.homeLogo} id={m.homeId} maxLines={1} />
        <ResultRecentMeetings score={m.score} start={m.start} onTap={openMatch(m.eventId, m.sportId)} />
        <DoubleCircleTeamIcon name={m.awayName} logo={m.awayLogo} id={m.awayId} maxLines={1} />
      </div>
      <div style={{ height: 16 }} />
    </div>
  );
}

/**
 * The card has no side insets, so the title row sets its own 16 px and the cells theirs. The empty
 * 40 px box balances the logo and centres the title. Row keys join the index with the event id,
 * because several meetings without a match page would share the id -1.
 */
export function RecentMeetings({ model }: { model: RecentMeetingsModel }) {
  useLocale();
  return (
    <MatchInformationCardBackground insets="16px 0 4px" data-testid="recent-meetings">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 16px 16px' }}>
        <AnimatedCircleIcon logo={model.logo} isPositive />
        <MatchDetailsTitle title={tr('event.stats.last_games.titles.match')} />
        <div style={{ width: 40, height: 40, flex: 'none' }} />
      </div>
      {model.meetings.length === 0 ? (
        <>
          <NoDataWidget image={noDataImages.recentMatches} />
          <div style={{ height: 16 }} />
        </>
      ) : (
        <WindowedRows
          items={model.meetings}
          rowHeight={150}
          rowKey={(m, i) => `${i}-${m.eventId}`}
          renderRow={(m) => <RecentMeetingCell model={m} />}
        />
      )}
    </MatchInformationCardBackground>
  );
}
