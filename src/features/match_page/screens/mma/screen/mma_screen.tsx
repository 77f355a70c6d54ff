// biome-ignore-all lint/correctness/useHookAtTopLevel: these views keep the underscore names the rest of the page knows them by
// The MMA screen: a loader until the screen model is there, then the fighters' header over the
// fight, statistics and table pages; a first load that gives nothing shows the no-data view.
import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';
import { useBloc, useBlocState } from '#/toolkit/bloc/use_bloc';
import { ScrollController } from '#/toolkit/page_view/scroll_controller';
import { timeZoneFormat } from '#/utils/ext/date_ext';
import type { JsonMap } from '#/utils/ext/json';
import { tr, useTexts } from '#/utils/localization/localization';
import { argb, palette, withOpacity } from '#/utils/theme/colors';
import { AnimatedGreenOval } from '#/utils/ui_kit/animated_green_oval/animated_green_oval';
import { LeadingButton } from '#/utils/ui_kit/leading_button/leading_button';
import { Loader } from '#/utils/ui_kit/loader/loader';
import {
  MatchDetails,
  MatchStatistics,
  RecentMeetings,
  TableParticipantAdvanced,
  TableParticipantsUFC,
} from '#/utils/ui_kit/match_details';
import { WhoWinAnalytics } from '#/utils/ui_kit/match_details/who_win/who_win_analytics';
import { MatchStatusInfo } from '#/utils/ui_kit/match_status_info/match_status_info';
import { NoDataWidget, noDataImages } from '#/utils/ui_kit/no_data/no_data';
import { NotStartedMatchDate } from '#/utils/ui_kit/not_started_match_date/not_started_match_date';
import { topSafeAreaInset } from '#/utils/ui_kit/safe_area';
import { CustomRefreshIndicator } from '#/utils/ui_kit/scroll_kit/custom_refresh_indicator';
import { Separator } from '#/utils/ui_kit/separator/separator';
import { IdType } from '#/utils/ui_kit/team_circle_icon/id_type';
import { DoubleAnimatedCircleIcon } from '#/utils/ui_kit/team_circle_icon/team_circle_icon';
import { textCss } from '#/utils/ui_kit/text_style';
import { headerText, SportScreenHeader, teamSide } from '../../match_page/sport_screen_header';
import { SportScreenFrame, TabCards } from '../../match_page/sport_screen_frame';
import {
  _MmaBloc,
  _MmaChangeIndexEvent,
  _MmaChangePageEvent,
  type _MmaEvent,
  _MmaGetEvent,
  _MmaLoadedState,
  _MmaNoDataState,
  _MmaRefreshEvent,
  _MmaRefreshingState,
  type _MmaState,
} from '../bloc/mma_bloc';
import type { _MmaScreenModel } from '../data/models/mma_screen_model';
import styles from './mma_screen.module.css';
import { AppIcons } from '#/utils/ui_kit/app_icon/glyphs';

export class _MmaThemeText {
  readonly caption = headerText.caption;
  readonly date = headerText.date;
}

/**
 * Kept as numbers, which `argb` and `withOpacity` take in `_ReviewResults` to make the CSS
 * colours.
 */
export class _MmaThemeColors {
  readonly win = palette.green;
  readonly lose = palette.red;
}

export class _MmaTheme {
  readonly text = new _MmaThemeText();
  readonly colors = new _MmaThemeColors();
}

let _match_screen: _MmaTheme | undefined;

export class _MmaStandartTheme {
  /**
   * Made on the first read and then shared, so each render of the results gets the same theme
   * object.
   */
  static get MmaPage(): _MmaTheme {
    _match_screen ??= new _MmaTheme();
    return _match_screen;
  }
}

/**
 * Null outside `MmaScreen`; the provider there must wrap whatever calls `useMma`.
 */
const BlocContext = createContext<_MmaBloc | null>(null);

/**
 * `useBloc` gets one factory for the bloc and one for the first event, `_MmaGetEvent`, whose
 * handler turns the handed-over `response` into the screen model. `createBloc` lets a caller
 * supply a bloc with its own dependencies, as the screen's test does.
 */
export function MmaScreen({ response, createBloc }: { response: JsonMap; createBloc?: (r: JsonMap) => _MmaBloc }) {
  const [bloc, state] = useBloc<_MmaEvent, _MmaState, _MmaBloc>(
    () => (createBloc ? createBloc(response) : new _MmaBloc(response)),
    () => new _MmaGetEvent(),
  );
  let body: ReactNode;
  // `_MmaRefreshingState` extends the loaded state, so a refresh stays in this branch and the
  // pages remain on screen. The last branch serves the first load and also a retry from the
  // no-data view, which emits the loading state again.
  if (state instanceof _MmaLoadedState) body = <_MatchWidget />;
  else if (state instanceof _MmaNoDataState) body = <_NoData bloc={bloc} />;
  else
    body = (
      <div className={styles.centre} data-testid="mma-loading">
        <Loader />
      </div>
    );
  return <BlocContext.Provider value={bloc}>{body}</BlocContext.Provider>;
}

/** Nothing could be shown: the way back, and a pull that tries the whole load again. */
function _NoData({ bloc }: { bloc: _MmaBloc }) {
  // The pull sends a refresh, not a get: with no model to keep, the bloc's refresh handler passes
  // it on as `_MmaGetEvent`. That emits the loading state at once and swaps this view for the
  // loader, so `isLoading` can stay false here.
  return (
    <div className={styles.noDataFrame} data-testid="mma-no-data">
      <CustomRefreshIndicator onRefresh={() => void bloc.add(new _MmaRefreshEvent())} isLoading={false} isFullScreen>
        <div className={styles.noDataScroll}>
          <div className={styles.noDataContent}>
            <div style={{ height: topSafeAreaInset() + 8 }} />
            <div className={styles.noDataBack}>
              <LeadingButton />
            </div>
            <div className={styles.noDataMiddle}>
              <NoDataWidget isLarge image={noDataImages.noData} />
            </div>
          </div>
        </div>
      </CustomRefreshIndicator>
    </div>
  );
}

function useMma(): [_MmaBloc, _MmaLoadedState] {
  const bloc = useContext(BlocContext)!;
  // The cast holds because `MmaScreen` mounts `_MatchWidget`, the one caller, only in a loaded
  // state. Calling this hook from the loading or no-data view would give a state without `model`
  // or `index`.
  const state = useBlocState(bloc) as _MmaLoadedState;
  return [bloc, state];
}

/**
 * The order must match the `pages` array in `_MatchWidget`, and the length must match
 * `mmaPageCount` in the bloc, which clamps the index to 0..2. Labels are text keys, translated at
 * render so that a language change reaches them.
 */
const tabs = [
  { icon: AppIcons.mma, label: 'event.match.tabs.fight' },
  { icon: AppIcons.statistics, label: 'event.stats.tab' },
  { icon: AppIcons.table, label: 'table' },
];

function _MatchWidget() {
  // Used only as a memo dependency below: a language change must rebuild the kept header and page
  // elements, whose own props would not change.
  const texts = useTexts();
  const [bloc, state] = useMma();
  // The lazy initialiser keeps one controller for the widget's life. A new one on each render
  // would defeat the memo below and part the frame from the table page, which share it.
  const [scrollController] = useState(() => new ScrollController());
  const m = state.model;
  // A new tab index redraws the tab row only: the header and the pages stay the same elements
  // until the model or the language changes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the language is read by the pages' texts
  const [header, pages] = useMemo(
    (): [ReactNode, ReactNode[]] => [
      <_AppBar key="bar" bloc={bloc} model={m} />,
      [
        <_MatchTab key="f" model={m} />,
        <_StatisticTab key="s" model={m} />,
        <_TableTab key="t" model={m} scrollController={scrollController} />,
      ],
    ],
    [bloc, m, scrollController, texts],
  );
  // A tab tap and a page change take different events. Tapping the third tab sets the bloc's index
  // to 2 and starts the page animation, but emits no state; the highlighted tab moves when
  // `onPageChanged` reports a page and `_MmaChangeIndexEvent` emits it. Merging the two would make
  // a page report start another animation.
  return (
    <SportScreenFrame
      testId="mma-screen"
      sportId={m.event.sportId}
      header={header}
      tabs={tabs.map((t) => ({ icon: t.icon, label: tr(t.label) }))}
      tabsCentred
      showBackToTop={false}
      index={state.index}
      onTabTap={(i) => void bloc.add(new _MmaChangePageEvent(i))}
      onPageChanged={(i) => void bloc.add(new _MmaChangeIndexEvent(i))}
      pageController={bloc.pageController}
      scrollController={scrollController}
      pages={pages}
      isRefreshing={state instanceof _MmaRefreshingState}
      onRefresh={() => void bloc.add(new _MmaRefreshEvent())}
    />
  );
}

function _AppBar({ bloc, model }: { bloc: _MmaBloc; model: _MmaScreenModel }) {
  const e = model.event;
  // Taken from the fight tab, though all three tab models carry the same variant, worked out once
  // from the status code.
  const variant = model.matchTab.variant;
  let middle: ReactNode;
  // The live middle gets an empty score because the MMA event model has none; the round arrives
  // through `minute`, for example "R2".
  if (variant === 'live')
    middle = (
      <MatchStatusInfo
        minute={e.minute}
        statusName={e.statusName}
        score=""
        start={e.start}
        statusCode={e.statusCode}
        isMma
      />
    );
  else if (variant === 'scheduled') middle = <NotStartedMatchDate start={e.start} />;
  else middle = <_ReviewResults start={e.start} />;
  // Called once for each fighter, with `home` choosing which name, logo and id to read. Only a
  // finished fight uses the double circle icon; the other variants share `teamSide` with the
  // common header.
  const side = (home: boolean) =>
    variant === 'review' ? (
      <DoubleAnimatedCircleIcon
        name={home ? e.homeName : e.awayName}
        logo={home ? e.homeLogo : e.awayLogo}
        id={home ? e.homeId : e.awayId}
        idType={IdType.team}
        isPositive={home}
      />
    ) : (
      teamSide(e, home)
    );
  return (
    <SportScreenHeader
      event={e}
      middle={middle}
      holder={bloc}
      side={side}
      leagueFill={palette.cardFill}
      testId="mma-header"
      variant={variant}
    />
  );
}

/** The middle of a finished fight: the win and lose badges, the decision, and the date. */
export function _ReviewResults({ start }: { start: number }) {
  const { text, colors } = _MmaStandartTheme.MmaPage;
  // One hue colours the whole badge: full strength for text and border, 8% opacity for the fill.
  const badge = (label: string, hue: number, testId: string) => (
    <span
      className={styles.badge}
      data-testid={testId}
      style={{ color: argb(hue), border: `1px solid ${argb(hue)}`, background: argb(withOpacity(hue, 0.08)) }}
    >
      {label}
    </span>
  );
  return (
    <div className={styles.review} data-testid="mma-review-results">
      <div className={styles.badges}>
        {badge(tr('event.stats.last_games.win'), colors.win, 'mma-win')}
        <span className={styles.badgeSeparator}>
          <Separator thickness={1} />
        </span>
        {badge(tr('event.stats.last_games.lose'), colors.lose, 'mma-lose')}
      </div>
      <AnimatedGreenOval text={tr('decision')} insets="4px 12px" />
      <span style={textCss(text.caption)}>{tr('fight_ended')}</span>
      <span style={textCss(text.date)}>{timeZoneFormat('dd.MM', start)}</span>
    </div>
  );
}

/**
 * Wraps the cards that need the page's side spacing; the who-win and advanced standings cards go
 * in without it.
 */
const inset = (node: ReactNode) => <div className={styles.inset}>{node}</div>;

/**
 * The card order follows the variant. A scheduled fight puts the poll first and open for voting; a
 * live or finished one puts it last as results. The two who-win entries exclude each other, so the
 * poll appears at most once.
 */
function _MatchTab({ model }: { model: _MmaScreenModel }) {
  const t = model.matchTab;
  const scheduled = t.variant === 'scheduled';
  // A card whose model is undefined leaves a falsy entry in the list. `votedPolls` exists only on
  // the scheduled variant, and the fallback to an empty list satisfies its optional type.
  return (
    <TabCards
      noData={noDataImages.noData}
      cards={[
        scheduled && t.whoWin && <WhoWinAnalytics model={t.whoWin} votedIds={t.votedPolls ?? []} canVote />,
        t.matchDetails && inset(<MatchDetails model={t.matchDetails} />),
        t.standings && inset(<TableParticipantsUFC model={t.standings} />),
        !scheduled && t.whoWin && <WhoWinAnalytics model={t.whoWin} votedIds={[]} canVote={false} />,
      ]}
    />
  );
}

/**
 * The three models are read under separate guards, so an unreadable list of one fighter's meetings
 * costs that card and leaves the others.
 */
function _StatisticTab({ model }: { model: _MmaScreenModel }) {
  const t = model.statisticTab;
  return (
    <TabCards
      noData={noDataImages.noData}
      cards={[
        t.statistics && inset(<MatchStatistics model={t.statistics} isSpecifications />),
        t.homeRecentMeetings && inset(<RecentMeetings model={t.homeRecentMeetings} />),
        t.awayRecentMeetings && inset(<RecentMeetings model={t.awayRecentMeetings} />),
      ]}
    />
  );
}

/**
 * The source was settled when the model was read: advanced standings win if they hold any entry,
 * then the stage table if it has rows. This only draws the result, so a change of precedence
 * belongs in `tableContent`.
 */
function _TableTab({ model, scrollController }: { model: _MmaScreenModel; scrollController: ScrollController }) {
  const t = model.tableTab;
  const c = t.content;
  // The advanced card takes its title and logo here, while the stage model was already given them
  // when it was read. With no content the card stays undefined.
  const card =
    c?.kind === 'advanced' ? (
      <TableParticipantAdvanced
        scrollController={scrollController}
        title={t.competitionName}
        logo={t.competitionLogo}
        playOff={c.model.playOff}
        regular={c.model.regular}
        topPlayers={c.model.topPlayers}
      />
    ) : c?.kind === 'stage' ? (
      inset(<TableParticipantsUFC model={c.model} />)
    ) : undefined;
  return <TabCards noData={noDataImages.table} large cards={[card]} />;
}
