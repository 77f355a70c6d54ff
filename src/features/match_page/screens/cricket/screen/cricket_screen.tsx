// biome-ignore-all lint/correctness/useHookAtTopLevel: these views keep the underscore names the rest of the page knows them by
// The cricket page: a loader until the screen model is there, then the header over the tab menu
// and the match, statistics, team and table pages.
import { createContext, useContext, useMemo } from 'react';
import { useBloc, useBlocState } from '#/toolkit/bloc/use_bloc';
import { timeZoneFormat } from '#/utils/ext/date_ext';
import type { JsonMap } from '#/utils/ext/json';
import { tr, useTexts } from '#/utils/localization/localization';
import { AppIcons } from '#/utils/ui_kit/app_icon/glyphs';
import { Loader } from '#/utils/ui_kit/loader/loader';
import {
  MainTeamContent,
  MatchDetails,
  NextMatch,
  PersonalMeetings,
  RecentMeetings,
} from '#/utils/ui_kit/match_details';
import { WhoWinAnalytics } from '#/utils/ui_kit/match_details/who_win/who_win_analytics';
import { MatchStatusInfo } from '#/utils/ui_kit/match_status_info/match_status_info';
import { NoDataScreen, noDataImages } from '#/utils/ui_kit/no_data/no_data';
import { CustomRefreshIndicator } from '#/utils/ui_kit/scroll_kit/custom_refresh_indicator';
import { NotStartedMatchDate } from '#/utils/ui_kit/not_started_match_date/not_started_match_date';
import { textCss } from '#/utils/ui_kit/text_style';
import { headerText, SportScreenHeader } from '../../match_page/sport_screen_header';
import { SportScreenFrame, TabCards } from '../../match_page/sport_screen_frame';
import { _BestPlayers } from '../best_players/best_players';
import { _Chart, _ChartType, chartTitles } from '../charts/chart_card';
import { _CricketMatchDetails } from '../cricket_match_details/cricket_match_details';
import type { _CricketScreenModel } from '../data/models/cricket_screen_model';
import { _CricketLeagueTable } from '../league_table/league_table';
import { _CricketPartnerships } from '../partnerships/partnerships';
import { _PerfomancesBatters } from '../perfomances_batters/components/batters';
import { _PerfomancesBowlers } from '../perfomances_bowlers/components/bowlers';
import {
  _CricketBloc,
  type _CricketEvent,
  type _CricketState,
  _CricketChangeIndexEvent,
  _CricketChangePageEvent,
  _CricketGetEvent,
  _CricketLoadedState,
  _CricketNoDataState,
  _CricketRefreshEvent,
  _CricketRefreshingState,
} from '../bloc/cricket_bloc';
import styles from './cricket_screen.module.css';

/**
 * These are the shared header styles under this page's names, so a change to headerText shows here
 * as well.
 */
export class _CricketThemeText {
  readonly time = headerText.score;
  readonly date = headerText.date;
  readonly secondary = headerText.caption;
}

export class _CricketTheme {
  readonly text = new _CricketThemeText();
}

let _match_screen: _CricketTheme | undefined;

export class _CricketStandartTheme {
  static get CricketPage(): _CricketTheme {
    // One theme object serves each header that is drawn; it is created when the first one asks for
    // it.
    _match_screen ??= new _CricketTheme();
    return _match_screen;
  }
}

/**
 * The null default is what a component outside CricketScreen would get. useCricket does not check
 * for it.
 */
const BlocContext = createContext<_CricketBloc | null>(null);

/**
 * Picks the view from the bloc's state: the match page once a model is loaded, a page that can be
 * pulled to refresh when there is no data, and the loader for any other state. The bloc goes into
 * context so that the match page can reach it without props.
 */
export function CricketScreen({
  response,
  createBloc,
}: {
  response: JsonMap;
  /**
   * Lets a caller supply its own bloc; without it the screen builds one from the response.
   */
  createBloc?: (r: JsonMap) => _CricketBloc;
}) {
  // The first function creates the bloc and the second the event that starts loading. Without that
  // event nothing in this component would ask for the model.
  const [bloc, state] = useBloc<_CricketEvent, _CricketState, _CricketBloc>(
    () => (createBloc ? createBloc(response) : new _CricketBloc(response)),
    () => new _CricketGetEvent(),
  );
  return (
    <BlocContext.Provider value={bloc}>
      {state instanceof _CricketLoadedState ? (
        <_CricketMatchWidget />
      ) : state instanceof _CricketNoDataState ? (
        <CustomRefreshIndicator
          onRefresh={() => void bloc.add(new _CricketRefreshEvent())}
          isLoading={false}
          isFullScreen
        >
          <div className={styles.noDataScroll} data-testid="cricket-no-data">
            <NoDataScreen />
          </div>
        </CustomRefreshIndicator>
      ) : (
        <div className={styles.centre} data-testid="cricket-loading">
          <Loader />
        </div>
      )}
    </BlocContext.Provider>
  );
}

/**
 * The cast is not checked at run time. This hook therefore belongs under the provider and in views
 * mounted while the state is a _CricketLoadedState, or reading state.model would fail.
 */
function useCricket(): [_CricketBloc, _CricketLoadedState] {
  const bloc = useContext(BlocContext)!;
  const state = useBlocState(bloc) as _CricketLoadedState;
  return [bloc, state];
}

/**
 * Icons, labels and pages are matched by index: match, statistics, team, table. A new tab needs an
 * entry in all three lists at the same place.
 */
const tabIcons = [AppIcons.football, AppIcons.statistics, AppIcons.lineups, AppIcons.table];

function _CricketMatchWidget() {
  const texts = useTexts();
  // Reading the state here renders this component again on each emission. The memoised elements
  // below keep that from reaching the header and the pages.
  const [bloc, state] = useCricket();
  const m = state.model;
  // Header and pages are built again for a new model or language only: a tab switch re-emits the
  // state, and rebuilding every page then made each switch a long task.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the header's texts are translated
  const header = useMemo(() => <_CricketAppBar bloc={bloc} model={m} />, [bloc, m, texts]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the pages' texts are translated
  const pages = useMemo(
    () => [
      <_MatchTab key="m" model={m} />,
      <_StatisticTab key="s" model={m} />,
      <_TeamTab key="t" model={m} />,
      <_TableTab key="tb" model={m} />,
    ],
    [m, texts],
  );
  // The third tab changes its name with the team tab's variant: line-ups for a scheduled match,
  // the best players otherwise. The labels are cheap to build and are not memoised.
  const labels = [
    tr('event.match.tabs.match'),
    tr('event.stats.tab'),
    m.teamTab.variant === 'scheduled' ? tr('event.lineups.tab') : tr('cricket.best_players.mvp'),
    tr('table'),
  ];
  // A tap on a tab and a page change reported by the frame are sent as two different events, and
  // state.index feeds the result back. The refresh flag can be set only if a
  // _CricketRefreshingState also passes the _CricketLoadedState check in CricketScreen, since this
  // view is mounted in that branch.
  return (
    <SportScreenFrame
      testId="cricket-screen"
      sportId={m.event.sportId}
      header={header}
      tabs={tabIcons.map((icon, i) => ({ icon, label: labels[i] }))}
      showBackToTop={false}
      index={state.index}
      onTabTap={(i) => void bloc.add(new _CricketChangePageEvent(i))}
      onPageChanged={(i) => void bloc.add(new _CricketChangeIndexEvent(i))}
      pageController={bloc.pageController}
      pages={pages}
      isRefreshing={state instanceof _CricketRefreshingState}
      onRefresh={() => void bloc.add(new _CricketRefreshEvent())}
    />
  );
}

/**
 * The bloc arrives as a prop instead of through useCricket. That hook also follows the state, so
 * using it here would render the header on each tab switch despite the memo.
 */
function _CricketAppBar({ bloc, model }: { bloc: _CricketBloc; model: _CricketScreenModel }) {
  const e = model.event;
  const t = _CricketStandartTheme.CricketPage.text;
  let middle: React.ReactNode;
  // The match tab's variant chooses the middle part. A live match shows its running status, a
  // scheduled one its start, and any other variant counts as finished, with the score, the "ended"
  // text and the day and month.
  if (model.matchTab.variant === 'live')
    middle = (
      <MatchStatusInfo
        minute={e.minute}
        statusName={e.statusName}
        score={e.score}
        start={e.start}
        statusCode={e.statusCode}
        isMma={false}
      />
    );
  else if (model.matchTab.variant === 'scheduled') middle = <NotStartedMatchDate start={e.start} />;
  else
    middle = (
      <div className={styles.review}>
        <span style={textCss(t.time)}>{e.score}</span>
        <span style={textCss(t.secondary)}>{tr('match_ended')}</span>
        <span style={textCss(t.date)}>{timeZoneFormat('dd.MM', e.start)}</span>
      </div>
    );
  return <SportScreenHeader event={e} middle={middle} holder={bloc} testId="cricket-header" />;
}

/**
 * Returns an element even when the node inside is empty, so the test for missing data has to stand
 * before the call, as in the card lists below.
 */
const inset = (node: React.ReactNode) => <div className={styles.inset}>{node}</div>;

/**
 * The order of the list is the order of the cards. A part without data leaves a falsy entry in its
 * place instead of a card.
 */
function _MatchTab({ model }: { model: _CricketScreenModel }) {
  const t = model.matchTab;
  const scheduled = t.variant === 'scheduled';
  // The poll has two places that exclude each other. Before the match it comes first, accepts
  // votes and knows the polls already voted in; later it moves to the end, with voting off and no
  // voted ids.
  return (
    <TabCards
      noData={noDataImages.noData}
      cards={[
        scheduled && t.whoWin && <WhoWinAnalytics model={t.whoWin} votedIds={t.votedPolls} canVote />,
        !scheduled && t.matchComments && inset(<_CricketMatchDetails model={t.matchComments} />),
        t.matchInfo && inset(<MatchDetails model={t.matchInfo} />),
        t.standings && inset(<_CricketLeagueTable table={t.standings} />),
        t.nextMatch && inset(<NextMatch model={t.nextMatch} />),
        !scheduled && t.whoWin && <WhoWinAnalytics model={t.whoWin} votedIds={[]} canVote={false} />,
      ]}
    />
  );
}

/**
 * Each entry holds the field of the statistics tab, the way to draw it and the start of its text
 * keys. The first must match the model and the third the translations. "as const" keeps the
 * literal types, so t[key] is checked by the compiler.
 */
const charts = [
  ['manhattan', _ChartType.bar, 'cricket.charts.manhatten'],
  ['runs', _ChartType.line, 'cricket.charts.runs'],
  ['worm', _ChartType.line, 'cricket.charts.worm'],
] as const;

/**
 * The three charts are spread into the list between the partnerships and the meetings, so their
 * order comes from the charts table above.
 */
function _StatisticTab({ model }: { model: _CricketScreenModel }) {
  const t = model.statisticTab;
  return (
    <TabCards
      noData={noDataImages.noData}
      cards={[
        t.batters && inset(<_PerfomancesBatters batters={t.batters} />),
        t.bowlers && inset(<_PerfomancesBowlers bowlers={t.bowlers} />),
        t.partnerships && inset(<_CricketPartnerships innings={t.partnerships} />),
        ...charts.map(([key, type, keys]) => {
          const chart = t[key];
          // A chart that has no data yields a falsy entry, like the other cards.
          return chart && inset(<_Chart model={chart} type={type} {...chartTitles(keys)} />);
        }),
        t.personalMeetings && inset(<PersonalMeetings model={t.personalMeetings} />),
        t.firstRecentMeetings && inset(<RecentMeetings model={t.firstRecentMeetings} />),
        t.secondRecentMeetings && inset(<RecentMeetings model={t.secondRecentMeetings} />),
      ]}
    />
  );
}

/**
 * A finished match shows the best players, other variants the line-ups. Line-ups need players on
 * both sides: with 11 at home and none away, no card appears.
 */
function _TeamTab({ model }: { model: _CricketScreenModel }) {
  const t = model.teamTab;
  const lineups = t.teamContent;
  return (
    <TabCards
      noData={noDataImages.compositions}
      cards={[
        t.variant !== 'review' &&
          lineups &&
          lineups.home.length > 0 &&
          lineups.away.length > 0 &&
          inset(<MainTeamContent model={lineups} />),
        t.variant === 'review' && t.playersMatch && inset(<_BestPlayers model={t.playersMatch} />),
      ]}
    />
  );
}

/**
 * This is the same table component the match tab uses for its standings, here fed from the table
 * tab's own model.
 */
function _TableTab({ model }: { model: _CricketScreenModel }) {
  const t = model.tableTab.table;
  return <TabCards noData={noDataImages.table} cards={[t && inset(<_CricketLeagueTable table={t} />)]} />;
}
