// The match-detail cards of a match page: details, events, statistics, line-ups, coaches and
// the next match of each team.
import { shownText } from '#/utils/ext/string_ext';
import { type ReactNode, useMemo } from 'react';
import { routes } from '#/features/core/routes';
import { rootNavigator } from '#/toolkit/navigation/root_navigator_key';
import { timeZoneFormat } from '../../ext/date_ext';
import { tr, useLocale } from '../../localization/localization';
import { argb } from '../../theme/colors';
import { AnimatedGreenOval } from '../animated_green_oval/animated_green_oval';
import { AppIcon } from '../app_icon/app_icon';
import { LeagueTitle } from '../legue_title/legue_title';
import { MatchDetailsTitle } from '../match_details_title/match_details_title';
import { MatchStatusInfo } from '../match_status_info/match_status_info';
import { NoDataWidget, noDataImages } from '../no_data/no_data';
import { WindowedRows } from '../scroll_kit/windowed_rows';
import { Separator } from '../separator/separator';
import { clubPlaceholder, LogoImage } from '../team_circle_icon/logo_image';
import { DoubleCircleTeamIcon, SingleCircleIcon } from '../team_circle_icon/team_circle_icon';
import { oneLineCss, textCss } from '../text_style';
import { MatchInformationCardBackground } from './match_information_card_background';
import type {
  DetailsMatchModel,
  MainTeamContentModel,
  MatchActionModel,
  MatchEventsTotalModel,
  MatchPlayerModel,
  MatchStatisticsModel,
  NextMatchModel,
  NextMatchSide,
  SpareTeamContentModel,
  TeamTrenerModel,
  TrenersContaintsModel,
} from './models/match_detail_models';
import { MatchDetailsStandartTheme } from './theme';

/**
 * Read through a function, so the theme is looked up while a card renders and not when the module
 * loads.
 */
const theme = () => MatchDetailsStandartTheme.MatchDetails;
export const cardInsets = '16px 16px 20px';

const glyphs = {
  details: 59672,
  start: 59671,
  arena: 59718,
  competition: 59670,
  referee: 59734,
  nextGame: 59697,
} as const;

/**
 * `flex: none` keeps the height from being squeezed when the gap sits in a flex column.
 */
function Gap({ h }: { h: number }) {
  return <div style={{ height: h, flex: 'none' }} />;
}

/** Home logo, centred title, away logo. */
function LogosTitleRow({ homeLogo, awayLogo, title }: { homeLogo: string; awayLogo: string; title: string }) {
  // The middle box has minWidth 0, so a long title may shrink below its natural width instead of
  // pushing the logos outwards.
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
      <SingleCircleIcon logo={homeLogo} size={40} />
      <div style={{ minWidth: 0, display: 'flex', justifyContent: 'center' }}>
        <MatchDetailsTitle title={title} />
      </div>
      <SingleCircleIcon logo={awayLogo} size={40} />
    </div>
  );
}

/** The start as "Пн., 21 декабря 2026, 19:00": the first character upper-cased. */
export function detailsStartText(start: number): string {
  const s = timeZoneFormat('EE., dd MMMM yyyy, HH:mm', start);
  // An empty text stays empty, since charAt(0) then gives ''. Only the first character changes, so
  // the month name keeps the case the formatter gave it.
  return s.charAt(0).toUpperCase() + s.slice(1);
}

export function DetailsMatchContainer(props: { start: string; arena: string; competition: string; referee: string }) {
  // The start row is unconditional, while the other three are left out when their text is empty.
  // The gap is drawn before every row but the first, so with just a start and a referee there are
  // two rows and one gap of 18, with no hole for the missing arena. The third item of a tuple
  // serves as both React key and test id, so it must stay unique.
  const rows: Array<[number, string, string]> = [[glyphs.start, props.start, 'start']];
  if (props.arena !== '') rows.push([glyphs.arena, props.arena, 'arena']);
  if (props.competition !== '') rows.push([glyphs.competition, props.competition, 'competition']);
  if (props.referee !== '') rows.push([glyphs.referee, props.referee, 'referee']);
  const { text, colors } = theme();
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {rows.map(([icon, value, key], i) => (
        <div key={key} data-testid={`details-${key}`}>
          {i > 0 && <Gap h={18} />}
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <AppIcon icon={icon} size={20} color={colors.green} />
            <span style={{ ...textCss(text.detailRow), minWidth: 0, overflowWrap: 'anywhere' }}>
              {shownText(value)}
            </span>
          </div>
        </div>
      ))}
    </div>
  );
}

export function MatchDetails({ model }: { model: DetailsMatchModel }) {
  // The hook's result is not used, but the call must stay unconditional and at the top level, as
  // React requires of hooks.
  useLocale();
  return (
    <MatchInformationCardBackground insets={cardInsets} data-testid="match-details">
      <MatchDetailsTitle icon={glyphs.details} title={tr('event.match.details.title')} />
      <Gap h={16} />
      <Separator />
      <Gap h={16} />
      <DetailsMatchContainer
        start={detailsStartText(model.start)}
        arena={model.arena}
        competition={model.competition}
        referee={model.referee}
      />
    </MatchInformationCardBackground>
  );
}

/**
 * One hue colours both the border and the text, and the tint behind them follows the same flag.
 * With border-box sizing the minimum of 33 includes 2 of border and 10 of side padding, which
 * leaves 21 for the time. `whiteSpace` comes after the spread text style so that it wins over a
 * value set there.
 */
export function TitleOval({ isNegative, time }: { isNegative: boolean; time: string }) {
  const { text, colors } = theme();
  const hue = isNegative ? colors.red : colors.green;
  return (
    <div
      data-testid={isNegative ? 'time-oval-negative' : 'time-oval'}
      style={{
        // 33 wide, growing with a longer time such as "120+3'"
        minWidth: 33,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: 100,
        border: `1px solid ${argb(hue)}`,
        background: argb(isNegative ? colors.redTint : colors.greenTint),
        textAlign: 'center',
        padding: '1px 5px',
        ...textCss({ ...text.oval, color: hue }),
        whiteSpace: 'nowrap',
      }}
    >
      {shownText(time)}
    </div>
  );
}

/**
 * Both sides of an action row get the same flex share and may shrink below their text's width, so
 * a long name on one side does not push the time oval off centre.
 */
function ActionSide({ label, subLabel }: { label: string; subLabel: string }) {
  const { text } = theme();
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ ...textCss(text.actionLabel), ...oneLineCss, maxWidth: '100%' }}>{shownText(label)}</span>
      <span style={{ ...textCss(text.actionSubLabel), ...oneLineCss, maxWidth: '100%' }}>{shownText(subLabel)}</span>
    </div>
  );
}

function ActionIcon({ src }: { src: string }) {
  // Without an icon a blank of the same width 20 is kept. Dropping it would shift the time oval
  // towards that side and break its alignment with the rows above and below.
  return src === '' ? (
    <div style={{ width: 20, flex: 'none' }} />
  ) : (
    <LogoImage src={src} size={20} placeholder={clubPlaceholder} />
  );
}

function ActionRow({ action }: { action: MatchActionModel }) {
  return (
    <div data-testid="match-action" style={{ display: 'flex', alignItems: 'center', gap: 9 }}>
      <ActionSide label={action.homeLabel} subLabel={action.homeSubLabel} />
      <ActionIcon src={action.homeIcon} />
      <TitleOval isNegative={action.isNegative} time={action.time} />
      <ActionIcon src={action.awayIcon} />
      <ActionSide label={action.awayLabel} subLabel={action.awaySubLabel} />
    </div>
  );
}

/**
 * The title oval stands below the period's actions, not above them. A period without actions still
 * shows its title, but without the gap of 16. The short connector line belongs to the row of the
 * lower action: it takes 7 + 8 + 7 = 22 of the 58 given as row height, and the first row has none.
 */
export function MatchEventWidget({ title, actions }: { title: string; actions: readonly MatchActionModel[] }) {
  const { colors } = theme();
  // The two gradients mirror each other: the lines are transparent at the card's edges and reach
  // the highlight colour next to the oval.
  const fadeLeft = `linear-gradient(90deg, transparent, ${argb(colors.highlight)})`;
  const fadeRight = `linear-gradient(90deg, ${argb(colors.highlight)}, transparent)`;
  return (
    <div data-testid="match-period" style={{ display: 'flex', flexDirection: 'column' }}>
      <WindowedRows
        items={actions}
        rowHeight={58}
        renderRow={(a, i) => (
          <>
            {i > 0 && (
              <div style={{ display: 'flex', justifyContent: 'center', padding: '7px 0' }}>
                <div style={{ width: 1, height: 8, background: argb(colors.divider) }} />
              </div>
            )}
            <ActionRow action={a} />
          </>
        )}
      />
      {actions.length > 0 && <Gap h={16} />}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Separator gradient={fadeLeft} style={{ flex: 1, width: 'auto' }} />
        {/* 112 wide at the least; a longer period title widens the oval instead of being cut */}
        <AnimatedGreenOval text={title} insets="4px 12px" style={{ minWidth: 112, maxWidth: '70%', flex: 'none' }} />
        <Separator gradient={fadeRight} style={{ flex: 1, width: 'auto' }} />
      </div>
    </div>
  );
}

/**
 * Two windowed lists are nested here: one over the periods and, inside a period, one over its
 * actions. The row height of 200 is a single figure for periods whose real height depends on how
 * many actions they hold. The empty picture depends on the periods alone, so a period with no
 * actions still counts as content.
 */
export function MatchEvents({ model }: { model: MatchEventsTotalModel }) {
  useLocale();
  return (
    <MatchInformationCardBackground insets={cardInsets} data-testid="match-events">
      <LogosTitleRow homeLogo={model.homeLogo} awayLogo={model.awayLogo} title={tr('event.match.detail')} />
      <Gap h={24} />
      {model.periods.length === 0 ? (
        <NoDataWidget image={noDataImages.matchDetails} />
      ) : (
        <WindowedRows
          items={model.periods}
          rowHeight={200}
          gap={24}
          renderRow={(p) => <MatchEventWidget title={p.title} actions={p.actions} />}
        />
      )}
    </MatchInformationCardBackground>
  );
}

/**
 * The value ovals do not shrink, so the name gets what is left between them. While both values fit
 * the minimum of 48 the name sits in the middle of the row; a wider value on one side moves it.
 */
export function CategoryLine({ homeValue, awayValue, name }: { homeValue: string; awayValue: string; name: string }) {
  const { text } = theme();
  return (
    <div data-testid="category-line" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <AnimatedGreenOval text={homeValue} insets="4px 10px" style={{ minWidth: 48, flex: 'none' }} />
      <span style={{ ...textCss(text.statName), ...oneLineCss, flex: 1, minWidth: 0, textAlign: 'center' }}>
        {shownText(name)}
      </span>
      <AnimatedGreenOval text={awayValue} insets="4px 10px" style={{ minWidth: 48, flex: 'none' }} />
    </div>
  );
}

export function MatchStatistics({
  model,
  isSpecifications,
}: {
  model: MatchStatisticsModel;
  /**
   * Chooses between the two empty pictures and has no effect once there are lines to show.
   */
  isSpecifications: boolean;
}) {
  // The title fallback further down uses `??`, so an empty title in the model is kept as it is;
  // only null or undefined brings in the translated one.
  useLocale();
  return (
    <MatchInformationCardBackground insets={cardInsets} data-testid="match-statistics">
      <LogosTitleRow
        homeLogo={model.homeLogo}
        awayLogo={model.awayLogo}
        title={model.title ?? tr('event.stats.stats_match')}
      />
      <Gap h={24} />
      {model.lines.length === 0 ? (
        <NoDataWidget image={isSpecifications ? noDataImages.specifications : noDataImages.statistics} />
      ) : (
        <WindowedRows
          items={model.lines}
          rowHeight={26}
          gap={24}
          renderRow={(l) => <CategoryLine homeValue={l.homeValue} awayValue={l.awayValue} name={l.name} />}
        />
      )}
    </MatchInformationCardBackground>
  );
}

/** Rows of two lists side by side: as many as the longer list, the shorter side left empty. */
export function pairRows<T>(home: readonly T[], away: readonly T[]): Array<[T | undefined, T | undefined]> {
  const n = Math.max(home.length, away.length);
  // Pairing goes purely by position, and reading past the end of the shorter list gives undefined.
  // Three home items and one away item make [h0, a0], [h1, undefined], [h2, undefined]. Two empty
  // lists give no rows, which the coaches' card uses as its test for emptiness.
  return Array.from({ length: n }, (_, i) => [home[i], away[i]]);
}

function Oval({ label }: { label: string }) {
  // The fixed width lets names start at the same place in rows that have a mark.
  return <AnimatedGreenOval text={label} width={40} insets="2px 4px" style={{ flex: 'none' }} />;
}

/**
 * An undefined mark removes both its oval and the spacer, so that name starts 40 + 12 = 52 nearer
 * the card's edge. An empty string is not undefined and still draws an oval. The home name gets a
 * trailing space, which `whiteSpace: 'pre'` preserves, so two long names do not touch.
 */
function PairRow({
  home,
  away,
  homeMark,
  awayMark,
}: {
  home?: string;
  away?: string;
  homeMark?: string;
  awayMark?: string;
}) {
  const { text } = theme();
  const style = textCss(text.playerName);
  return (
    <div data-testid="line-up-row" style={{ display: 'flex', alignItems: 'center', minHeight: 24 }}>
      {homeMark !== undefined && (
        <>
          <Oval label={homeMark} />
          <div style={{ width: 12, flex: 'none' }} />
        </>
      )}
      {/* the room is shared evenly, and a name shorter than its share leaves the rest to the other */}
      <div
        style={{
          flex: '1 1 0',
          minWidth: 0,
          display: 'grid',
          gridTemplateColumns: 'minmax(0, max-content) minmax(0, max-content)',
          justifyContent: 'space-between',
        }}
      >
        <span data-testid="home-name" style={{ ...style, ...oneLineCss, whiteSpace: 'pre', minWidth: 0 }}>
          {home === undefined ? '' : `${shownText(home)} `}
        </span>
        <span
          data-testid="away-name"
          style={{ ...style, ...oneLineCss, minWidth: 0, textAlign: 'right', paddingLeft: 4 }}
        >
          {shownText(away ?? '')}
        </span>
      </div>
      {awayMark !== undefined && (
        <>
          <div style={{ width: 12, flex: 'none' }} />
          <Oval label={awayMark} />
        </>
      )}
    </div>
  );
}

/**
 * Compares with undefined and not by truthiness, so the number 0 is shown as "0". A missing player
 * and a player without a number both give undefined, and the row then has no mark on that side.
 */
const numberText = (p: MatchPlayerModel | undefined) => (p?.number === undefined ? undefined : String(p.number));

function PlayerRows({ home, away }: { home: readonly MatchPlayerModel[]; away: readonly MatchPlayerModel[] }) {
  // The hook has to come before the early return, because React needs the same hooks on every
  // render. The pairs are rebuilt when either array is a new object; changing an array in place
  // would go unnoticed.
  const rows = useMemo(() => pairRows(home, away), [home, away]);
  // One filled side is enough to show the rows; the picture appears only when both are empty.
  if (home.length === 0 && away.length === 0) return <NoDataWidget image={noDataImages.compositions} />;
  return (
    <WindowedRows
      items={rows}
      rowHeight={24}
      gap={12}
      renderRow={([h, a]) => (
        <PairRow home={h?.name} away={a?.name} homeMark={numberText(h)} awayMark={numberText(a)} />
      )}
    />
  );
}

export function MainTeamContent({ model }: { model: MainTeamContentModel }) {
  useLocale();
  return (
    <MatchInformationCardBackground insets={cardInsets} data-testid="main-team-content">
      <LogosTitleRow homeLogo={model.homeLogo} awayLogo={model.awayLogo} title={tr('event.lineups.main')} />
      <Gap h={24} />
      <PlayerRows home={model.home} away={model.away} />
    </MatchInformationCardBackground>
  );
}

/**
 * Shared by the reserves and the coaches, which show no team logos. The card with an icon at the
 * end of the file repeats the same spacing, so a change here usually belongs there too.
 */
function TitledCard({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  return (
    <MatchInformationCardBackground insets={cardInsets} data-testid={testId}>
      <MatchDetailsTitle title={title} />
      <Gap h={16} />
      <Separator />
      <Gap h={16} />
      {children}
    </MatchInformationCardBackground>
  );
}

/**
 * The reserves go through the same rows as the main line-up, so numbers, pairing and the empty
 * picture behave alike in both cards.
 */
export function SpareTeamContent({ model }: { model: SpareTeamContentModel }) {
  useLocale();
  return (
    <TitledCard title={tr('event.lineups.reserve')} testId="spare-team-content">
      <PlayerRows home={model.home} away={model.away} />
    </TitledCard>
  );
}

export function TrenersContent({ model }: { model: TrenersContaintsModel }) {
  useLocale();
  // Keyed on the whole model, so a new model object rebuilds the pairs even when its lists are the
  // same. In these rows the coach's role takes the place that a player's number has in the
  // line-ups.
  const rows = useMemo(() => pairRows<TeamTrenerModel>(model.home, model.away), [model]);
  return (
    <TitledCard title={tr('event.lineups.coachs')} testId="treners-content">
      {rows.length === 0 ? (
        <NoDataWidget image={noDataImages.compositions} />
      ) : (
        <WindowedRows
          items={rows}
          rowHeight={24}
          gap={12}
          renderRow={([h, a]) => <PairRow home={h?.name} away={a?.name} homeMark={h?.role} awayMark={a?.role} />}
        />
      )}
    </TitledCard>
  );
}

function NextMatchBlock({ side, sportId }: { side: NextMatchSide; sportId: number }) {
  // An event id of -1 stands for no match to open: the handler is then undefined, and the pointer
  // cursor goes with it. Otherwise a click on the status, not on the whole block, opens the match
  // page. The navigator is looked up at the click, and `void` discards what push returns.
  const open =
    side.eventId === -1
      ? undefined
      : () => void rootNavigator().push(routes.plenbury_match, { eventId: side.eventId, sportId });
  // The two outer columns share the free width equally, which holds the status in the middle when
  // the names differ in length. The status gets a fixed code "S" and blank minute and score, so
  // the start time is the one value there that comes from the model.
  return (
    <div data-testid="next-match-block" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <LeagueTitle
        name={side.competitionName}
        logo={side.competitionLogo}
        isSmall={false}
        competitionId={side.competitionId}
      />
      <Gap h={8} />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr auto 1fr', alignItems: 'start', width: '100%' }}>
        <DoubleCircleTeamIcon name={side.homeName} logo={side.homeLogo} id={side.homeId} maxLines={2} />
        <div
          data-testid="next-match-status"
          onClick={open}
          style={{ padding: '14px 8px 0', cursor: open ? 'pointer' : undefined }}
        >
          <MatchStatusInfo minute="" statusName="" score="" start={side.start} statusCode="S" isMma={false} />
        </div>
        <DoubleCircleTeamIcon name={side.awayName} logo={side.awayLogo} id={side.awayId} maxLines={2} />
      </div>
    </div>
  );
}

export function NextMatch({ model }: { model: NextMatchModel }) {
  useLocale();
  // Both teams need a next match, as 0 counts as no start. With a home start of 1766300000 and an
  // away start of 0 the whole card shows the empty picture, and the home team's match is not drawn
  // either.
  const empty = model.homeNextStart === 0 || model.awayNextStart === 0;
  return (
    <TitledCardWithIcon title={tr('event.match.next_game')} icon={glyphs.nextGame} testId="next-match">
      {empty ? (
        <NoDataWidget image={noDataImages.theNextMatch} />
      ) : (
        <>
          <NextMatchBlock side={model.homeNext} sportId={model.sportId} />
          <Gap h={16} />
          <Separator />
          <Gap h={16} />
          <NextMatchBlock side={model.awayNext} sportId={model.sportId} />
        </>
      )}
    </TitledCardWithIcon>
  );
}

/**
 * Declared after its use above, which works because function declarations are hoisted.
 */
function TitledCardWithIcon({
  title,
  icon,
  testId,
  children,
}: {
  title: string;
  icon: number;
  testId: string;
  children: ReactNode;
}) {
  return (
    <MatchInformationCardBackground insets={cardInsets} data-testid={testId}>
      <MatchDetailsTitle icon={icon} title={title} />
      <Gap h={16} />
      <Separator />
      <Gap h={16} />
      {children}
    </MatchInformationCardBackground>
  );
}
