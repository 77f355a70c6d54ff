// biome-ignore-all lint/correctness/useHookAtTopLevel: these views keep the underscore names the rest of the page knows them by
// The football screen (every sport but cricket and MMA): header with teams and score over the tab
// menu and the tab pages; in forecast mode the review, forecasts, outcomes and statistics tabs.
import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '#/toolkit/bloc/use_bloc';
import type { ScrollController } from '#/toolkit/page_view/scroll_controller';
import { AdvUrl } from '#/utils/advertisement';
import { ParsingException } from '#/utils/api/exceptions';
import { ExceptionObserver } from '#/utils/exception_observer/exception_observer';
import { timeZoneFormat } from '#/utils/ext/date_ext';
import type { JsonMap } from '#/utils/ext/json';
import { tr, useTexts } from '#/utils/localization/localization';
import { showForecastPopUp } from '#/utils/pop_ups/forecast/forecast_pop_up';
import { AnimatedAdWidget } from '#/utils/small_ad_banner/animated_ad_widget';
import { AppIcons } from '#/utils/ui_kit/app_icon/glyphs';
import { BetCard } from '#/utils/ui_kit/forecasts/bet_card';
import type { OutcomeModel } from '#/utils/ui_kit/forecasts/forecast_models';
import { EditorialChoice, EditorialForecast, TextInfoCard } from '#/utils/ui_kit/forecasts/editorial_cards';
import { OutcomeCard } from '#/utils/ui_kit/forecasts/outcome_card';
import { Loader } from '#/utils/ui_kit/loader/loader';
import {
  AdvancedStandingsModel,
  MainTeamContent,
  MatchDetails,
  MatchEvents,
  MatchStatistics,
  NextMatch,
  PersonalMeetings,
  RecentMeetings,
  SpareTeamContent,
  TrenersContent,
} from '#/utils/ui_kit/match_details';
import { TableParticipantsModel } from '#/utils/ui_kit/match_details/models/standings_models';
import { PlaceInTableCard, TableParticipants } from '#/utils/ui_kit/match_details/standings_tables';
import { TableParticipantAdvanced } from '#/utils/ui_kit/match_details/table_participant_advanced';
import { WhoWinAnalytics } from '#/utils/ui_kit/match_details/who_win/who_win_analytics';
import { MatchStatusInfo } from '#/utils/ui_kit/match_status_info/match_status_info';
import { NoDataScreen, noDataImages } from '#/utils/ui_kit/no_data/no_data';
import { NotStartedMatchDate } from '#/utils/ui_kit/not_started_match_date/not_started_match_date';
import { CustomRefreshIndicator } from '#/utils/ui_kit/scroll_kit/custom_refresh_indicator';
import { palette } from '#/utils/theme/colors';
import { textCss } from '#/utils/ui_kit/text_style';
import { headerText, SportScreenHeader } from '../../match_page/sport_screen_header';
import { SportScreenFrame, type SportTab, TabCards, useSportScreenScroll } from '../../match_page/sport_screen_frame';
import {
  _FootballBloc,
  _FootballChangeIndexEvent,
  _FootballChangePageEvent,
  type _FootballEvent,
  _FootballGetEvent,
  _FootballLoadedState,
  _FootballNoDataState,
  _FootballRefreshEvent,
  _FootballRefreshingState,
  type _FootballState,
  _FootballVoteEditorialForecastEvent,
  _FootballVoteForecastEvent,
  _FootballVotingState,
} from '../bloc/football_bloc';
import type { _FootballScreenModel, _TabModel, StandingsInputs } from '../data/models/football_screen_model';
import styles from './football_screen.module.css';

/**
 * Takes its three styles from headerText, so a change to the shared header text reaches this
 * screen too. _AppBar passes them through textCss when it draws a finished match.
 */
export class _FootballThemeText {
  readonly score = headerText.score;
  readonly caption = headerText.caption;
  readonly date = headerText.date;
}

export class _FootballTheme {
  readonly text = new _FootballThemeText();
}

/**
 * One theme object for the whole module, made on the first read of FootballPage. The ??= there
 * keeps later reads from building another.
 */
let _match_screen: _FootballTheme | undefined;

export class _FootballStandartTheme {
  static get FootballPage(): _FootballTheme {
    _match_screen ??= new _FootballTheme();
    return _match_screen;
  }
}

/**
 * Keeps a menu item and its page in one entry, so an index means the same thing in both lists. The
 * page is a function of the model, not a ready element, so the bloc can ask for the number of
 * entries without building any page.
 */
interface Page {
  tab: SportTab;
  page: (m: _FootballScreenModel) => ReactNode;
}

/** The tab pages by mode and status; the menu item and the page always correspond. */
export function footballPages(model: _FootballScreenModel, forecastMode: boolean): Page[] {
  const code = model.event.statusCode;
  const t = (key: string) => tr(key);
  // Forecast mode is tested before the status, so a live or finished match opened in that mode
  // still gets these four tabs and not the match, lineups and table set.
  if (forecastMode)
    return [
      {
        tab: { icon: AppIcons.forecastReview, label: t('forecast_review') },
        page: (m) => <_ReviewTab model={m} forecast />,
      },
      {
        tab: { icon: AppIcons.forecastPredictions, label: t('forecast_predictions') },
        page: (m) => <_ForecastsTab model={m} forecast />,
      },
      {
        tab: { icon: AppIcons.forecastOutcomes, label: t('forecast_outcomes') },
        page: (m) => <_OutcomesTab model={m} />,
      },
      {
        tab: { icon: AppIcons.statistics, label: t('event.stats.tab') },
        page: (m) => <_StatisticTab model={m} forecast />,
      },
    ];
  // A match that has not started has three or four tabs. The forecasts tab is there only when the
  // first tab carries an editorial forecast, and then statistics moves from index 1 to 2 and the
  // table from 2 to 3. A refresh can therefore change the length of the list.
  if (code === 'S') {
    const first = model.firstTab;
    const withForecasts = first.kind === 'reviewScheduled' && first.editorialForecast !== undefined;
    return [
      {
        tab: { icon: AppIcons.forecastReview, label: t('forecast_review') },
        page: (m) => <_ReviewTab model={m} forecast={false} />,
      },
      ...(withForecasts
        ? [
            {
              tab: { icon: AppIcons.forecastPredictions, label: t('forecast_predictions') },
              page: (m: _FootballScreenModel) => <_ForecastsTab model={m} forecast={false} />,
            },
          ]
        : []),
      {
        tab: { icon: AppIcons.statistics, label: t('event.stats.tab') },
        page: (m) => <_StatisticTab model={m} forecast={false} />,
      },
      { tab: { icon: AppIcons.table, label: t('table') }, page: (m) => <_TableTab model={m} /> },
    ];
  }
  // The fallback for any code other than 'S', so an unknown code gets the same four tabs as a live
  // or finished match.
  return [
    { tab: { icon: AppIcons.football, label: t('event.match.tabs.match') }, page: (m) => <_MatchTab model={m} /> },
    {
      tab: { icon: AppIcons.statistics, label: t('event.stats.tab') },
      page: (m) => <_StatisticTab model={m} forecast={false} />,
    },
    { tab: { icon: AppIcons.lineups, label: t('event.lineups.tab') }, page: (m) => <_TeamTab model={m} /> },
    { tab: { icon: AppIcons.table, label: t('table') }, page: (m) => <_TableTab model={m} /> },
  ];
}

const BlocContext = createContext<_FootballBloc | null>(null);
/**
 * The non-null assertion holds only below the provider that FootballScreen renders. A component
 * using this hook outside it would get null and fail on the first access to the bloc.
 */
const useFootballBloc = () => useContext(BlocContext)!;

export function FootballScreen({
  response,
  forecastMode = false,
  createBloc,
}: {
  response: JsonMap;
  forecastMode?: boolean;
  createBloc?: (r: JsonMap) => _FootballBloc;
}) {
  // Without a createBloc from the caller, the bloc gets a pageCount that runs the same
  // footballPages as the menu. Both sides thus agree on the number of tabs for a given model, for
  // example 3 for a scheduled match with no editorial forecast.
  const [bloc, state] = useBloc<_FootballEvent, _FootballState, _FootballBloc>(
    () =>
      createBloc?.(response) ??
      new _FootballBloc(response, { pageCount: (m) => footballPages(m, forecastMode).length }),
    () => new _FootballGetEvent(),
  );
  // The pop-up is opened from a listener and not while rendering, so drawing the screen again in
  // the same state does not open it a second time.
  useBlocListener(bloc, (s) => {
    if (s instanceof _FootballVotingState) void showForecastPopUp(s.outcome, s.vote);
  });
  let body: ReactNode;
  // The body follows the class of the state. Anything that is neither loaded nor no-data ends at
  // the loader, so a new state class that should keep the match on screen has to extend
  // _FootballLoadedState.
  if (state instanceof _FootballLoadedState) body = <_FootballMatchWidget forecastMode={forecastMode} />;
  else if (state instanceof _FootballNoDataState)
    body = (
      <CustomRefreshIndicator
        onRefresh={() => void bloc.add(new _FootballRefreshEvent())}
        isLoading={false}
        isFullScreen
      >
        <div className={styles.noDataScroll} data-testid="football-no-data">
          <NoDataScreen />
        </div>
      </CustomRefreshIndicator>
    );
  else
    body = (
      <div className={styles.centre} data-testid="football-loading" data-forecast-mode={forecastMode}>
        <Loader />
      </div>
    );
  return <BlocContext.Provider value={bloc}>{body}</BlocContext.Provider>;
}

function _FootballMatchWidget({ forecastMode }: { forecastMode: boolean }) {
  const texts = useTexts();
  const bloc = useFootballBloc();
  // The cast relies on FootballScreen, which mounts this widget only while its state is a loaded
  // one.
  const state = useBlocState(bloc) as _FootballLoadedState;
  const m = state.model;
  // Header and pages are built again for a new model or language only: a tab switch re-emits the
  // state, and rebuilding every page then made each switch a long task.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the labels are translated
  const pages = useMemo(() => footballPages(m, forecastMode), [m, forecastMode, texts]);
  // On a tab switch the model and pages are unchanged, so the frame receives the same element
  // objects and React can skip those subtrees. A page must get whatever may change through the
  // model, a hook or a context, because a value captured here stays old until the memo runs again.
  const pageViews = useMemo(() => pages.map((p) => p.page(m)), [pages, m]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the header's texts are translated
  const header = useMemo(() => <_AppBar model={m} forecastMode={forecastMode} />, [m, forecastMode, texts]);
  // The index is capped because a new model can have fewer tabs: with state.index 3 and three
  // pages, Math.min(3, 2) selects the last one. A tap and a finished page change send different
  // events, so the two cases stay apart in the bloc. The menu is centred only for three tabs,
  // which is a scheduled match outside forecast mode with no editorial forecast.
  return (
    <SportScreenFrame
      testId={forecastMode ? 'forecast-football-screen' : 'football-screen'}
      sportId={m.event.sportId}
      header={header}
      tabs={pages.map((p) => p.tab)}
      index={Math.min(state.index, pages.length - 1)}
      onTabTap={(i) => void bloc.add(new _FootballChangePageEvent(i))}
      onPageChanged={(i) => void bloc.add(new _FootballChangeIndexEvent(i))}
      pageController={bloc.pageController}
      tabsCentred={pages.length === 3}
      pages={pageViews}
      isRefreshing={state instanceof _FootballRefreshingState}
      onRefresh={() => void bloc.add(new _FootballRefreshEvent())}
    />
  );
}

function _AppBar({ model, forecastMode }: { model: _FootballScreenModel; forecastMode: boolean }) {
  const bloc = useFootballBloc();
  const e = model.event;
  const t = _FootballStandartTheme.FootballPage.text;
  // Stays null for a status code other than 'L', 'S' or 'C'; the header is then drawn with nothing
  // in the middle.
  let middle: ReactNode = null;
  if (e.statusCode === 'L')
    middle = (
      <MatchStatusInfo
        minute={e.minute}
        statusName={e.statusName}
        score={e.score}
        start={e.start}
        statusCode="L"
        isMma={false}
      />
    );
  else if (e.statusCode === 'S') middle = <NotStartedMatchDate start={e.start} />;
  else if (e.statusCode === 'C')
    middle = (
      <div className={styles.review}>
        <span style={textCss(t.score)}>{e.score}</span>
        <span style={textCss(t.caption)}>{tr('match_ended')}</span>
        <span style={textCss(t.date)}>{timeZoneFormat('dd.MM', e.start)}</span>
      </div>
    );
  // The bloc is handed over as the holder, and the stream is switched off in forecast mode
  // whatever the event carries.
  return (
    <SportScreenHeader
      event={e}
      middle={middle}
      holder={bloc}
      showStream={!forecastMode}
      leagueFill={palette.cardFill}
      testId="football-header"
    />
  );
}

/**
 * Wraps a card in the side spacing of the page. Banners and the who-win block are passed to
 * TabCards without it.
 */
const inset = (node: ReactNode) => <div className={styles.inset}>{node}</div>;

function useVote() {
  const bloc = useFootballBloc();
  return {
    onVote: (outcome: OutcomeModel) => void bloc.add(new _FootballVoteForecastEvent(outcome)),
    // The event is kept in a variable because the card gets back the taken field of the very
    // object that was handed to the bloc. A second event built for the return value would know
    // nothing of this vote.
    onUseful: (answer: boolean) => {
      const event = new _FootballVoteEditorialForecastEvent(answer);
      void bloc.add(event);
      return event.taken;
    },
  };
}

/**
 * A missing and an empty address both give null, so the card list has an empty place and no
 * address is parsed.
 */
function banner(url: string | undefined) {
  return url ? <AnimatedAdWidget advUrl={AdvUrl.fromUrl(url)} padding={0} /> : null;
}

/**
 * The model the review, forecasts and outcomes pages draw: they follow new states only while the
 * match has not started, and keep their last content once a refresh finds it live or over.
 */
function useScheduledModel(model: _FootballScreenModel): _FootballScreenModel {
  // Starts with the first model whatever its status, so a page first mounted on a live match has
  // that model to draw.
  const [kept, setKept] = useState(model);
  const scheduled = model.event.statusCode === 'S';
  // Setting state while rendering makes React render this component again at once, and the
  // inequality test stops that from looping. Example: scheduled A, then scheduled B, then live C.
  // B replaces A in kept, C is not stored, and the pages go on drawing B.
  if (scheduled && kept !== model) setKept(model);
  return scheduled ? model : kept;
}

/**
 * The hooks run before the early return, so their order is the same in each render even when the
 * first tab is of another kind.
 */
function _ReviewTab({ model: given, forecast }: { model: _FootballScreenModel; forecast: boolean }) {
  const model = useScheduledModel(given);
  const { onUseful } = useVote();
  const r = model.firstTab;
  if (r.kind !== 'reviewScheduled') return null;
  const id = model.event.id;
  // The cards both modes share, in display order. A part the answer did not bring leaves an empty
  // entry and not a card.
  const common = [
    ...r.textCards.map((c, i) => inset(<TextInfoCard key={i} model={c} />)),
    r.matchDetails && inset(<MatchDetails model={r.matchDetails} />),
    r.placeInTable && inset(<PlaceInTableCard model={r.placeInTable} />),
    r.nextMatch && inset(<NextMatch model={r.nextMatch} />),
  ];
  if (forecast)
    return (
      <TabCards
        noData={noDataImages.noData}
        cards={[
          r.editorialForecast && inset(<EditorialForecast model={r.editorialForecast} onUseful={onUseful} />),
          r.editorialForecast &&
            inset(<EditorialChoice model={r.editorialForecast} eventId={id} onUseful={onUseful} />),
          banner(r.bannerUrl),
          ...common,
        ]}
      />
    );
  // Outside forecast mode the editorial cards have their own tab, so the review opens with the
  // who-win poll instead. The poll belongs to the outcomes data, which is why it is read from the
  // third tab.
  const o = model.thirdTab;
  return (
    <TabCards
      noData={noDataImages.noData}
      cards={[
        o.kind === 'outcomesScheduled' && o.whoWin && (
          <WhoWinAnalytics model={o.whoWin} votedIds={o.votedPolls} canVote />
        ),
        ...common,
      ]}
    />
  );
}

/**
 * One component for two different contents: in forecast mode the bet cards of the second tab,
 * otherwise the editorial forecast of the first tab, which is the value footballPages checks
 * before it adds this page.
 */
function _ForecastsTab({ model: given, forecast }: { model: _FootballScreenModel; forecast: boolean }) {
  const model = useScheduledModel(given);
  const { onVote, onUseful } = useVote();
  if (forecast) {
    const f = model.secondTab;
    if (f.kind !== 'forecastScheduled') return null;
    return (
      <TabCards
        noData={noDataImages.noData}
        cards={f.betCards.map((b, i) => inset(<BetCard key={i} model={b} onVote={onVote} />))}
      />
    );
  }
  const r = model.firstTab;
  if (r.kind !== 'reviewScheduled') return null;
  return (
    <TabCards
      noData={noDataImages.noData}
      cards={[
        r.editorialForecast && inset(<EditorialForecast model={r.editorialForecast} onUseful={onUseful} />),
        banner(r.bannerUrl),
        r.editorialForecast &&
          inset(<EditorialChoice model={r.editorialForecast} eventId={model.event.id} onUseful={onUseful} />),
      ]}
    />
  );
}

/**
 * Exists in forecast mode only. The first outcome card starts open and the others closed.
 */
function _OutcomesTab({ model: given }: { model: _FootballScreenModel }) {
  const model = useScheduledModel(given);
  const { onVote } = useVote();
  const o = model.thirdTab;
  if (o.kind !== 'outcomesScheduled') return null;
  return (
    <TabCards
      noData={noDataImages.noData}
      cards={[
        o.whoWin && <WhoWinAnalytics model={o.whoWin} votedIds={o.votedPolls} canVote />,
        ...o.outcomeCards.map((c, i) => inset(<OutcomeCard key={i} model={c} isOpen={i === 0} onVote={onVote} />)),
      ]}
    />
  );
}

function _MatchTab({ model }: { model: _FootballScreenModel }) {
  const t = model.firstTab;
  // Another kind gives an empty card list, so the no-data picture can stand in place of a blank
  // page.
  if (t.kind !== 'match') return <TabCards noData={noDataImages.noData} cards={[]} />;
  return (
    <TabCards
      noData={noDataImages.noData}
      cards={[
        t.matchEvents && inset(<MatchEvents model={t.matchEvents} />),
        t.matchDetails && inset(<MatchDetails model={t.matchDetails} />),
        t.placeInTable && inset(<PlaceInTableCard model={t.placeInTable} />),
        t.nextMatch && inset(<NextMatch model={t.nextMatch} />),
        t.whoWin && <WhoWinAnalytics model={t.whoWin} votedIds={[]} canVote={false} />,
      ]}
    />
  );
}

/**
 * The place of the statistics depends on how the model was filled: the fourth tab for a scheduled
 * match or in forecast mode, the second otherwise. A live match reads secondTab on the normal
 * screen but fourthTab in forecast mode.
 */
function statisticTab(model: _FootballScreenModel, forecast: boolean): _TabModel {
  return model.event.statusCode === 'S' || forecast ? model.fourthTab : model.secondTab;
}

function _StatisticTab({ model, forecast }: { model: _FootballScreenModel; forecast: boolean }) {
  const pageScroll = useSportScreenScroll();
  const t = statisticTab(model, forecast);
  const cards: ReactNode[] = [];
  if (t.kind === 'statistic' || t.kind === 'statisticScheduled') {
    // Match statistics exist only on the 'statistic' kind; the meeting cards below are common to
    // both kinds.
    if (t.kind === 'statistic' && t.statistics)
      cards.push(inset(<MatchStatistics model={t.statistics} isSpecifications={false} />));
    if (t.personalMeetings) cards.push(inset(<PersonalMeetings model={t.personalMeetings} />));
    if (t.homeRecentMeetings) cards.push(inset(<RecentMeetings model={t.homeRecentMeetings} />));
    if (t.awayRecentMeetings) cards.push(inset(<RecentMeetings model={t.awayRecentMeetings} />));
    // Forecast mode has no table tab, so the standings are added here. On the normal scheduled
    // screen _TableTab draws them from the same fourth tab, and adding them here as well would
    // show them twice.
    if (t.kind === 'statisticScheduled' && forecast) cards.push(standingsCard(t, model.event.id, pageScroll));
  }
  return <TabCards noData={noDataImages.statistics} cards={cards} />;
}

/**
 * Each of the three blocks is optional, and a third tab of another kind gives an empty list with
 * the picture for missing line-ups.
 */
function _TeamTab({ model }: { model: _FootballScreenModel }) {
  const t = model.thirdTab;
  return (
    <TabCards
      noData={noDataImages.compositions}
      cards={
        t.kind === 'team'
          ? [
              t.mainTeam && inset(<MainTeamContent model={t.mainTeam} />),
              t.spareTeam && inset(<SpareTeamContent model={t.spareTeam} />),
              t.coaches && inset(<TrenersContent model={t.coaches} />),
            ]
          : []
      }
    />
  );
}

/** Advanced standings when they came, else the stage table when there is a stage, else none. */
function standingsCard(t: StandingsInputs, eventId: number, pageScroll?: ScrollController): ReactNode {
  // The JSON is parsed during render, so a throw here would otherwise take down the page. Both
  // sources share this one try: when advanced standings are present but unreadable, the error is
  // reported and the stage table is not tried. Errors thrown later, while the table components
  // themselves render, are outside its reach.
  try {
    if (t.advancedStandings) {
      const a = AdvancedStandingsModel.fromJson(t.advancedStandings);
      return inset(
        <TableParticipantAdvanced
          scrollController={pageScroll}
          title={t.competitionName}
          logo={t.competitionLogo}
          playOff={a.playOff}
          regular={a.regular}
          topPlayers={a.topPlayers}
        />,
      );
    }
    // The id is compared with undefined and not tested for truth, so a stage id of 0 still counts
    // as a stage.
    if (t.stageId !== undefined && t.stageStandings)
      return inset(
        <TableParticipants
          model={TableParticipantsModel.fromJson(t.stageStandings, t.competitionName, t.competitionLogo)}
        />,
      );
  } catch (error) {
    // unreadable standings fall through to the table's no-data view
    ExceptionObserver.reportParsingException(
      new ParsingException({
        data: t.advancedStandings ?? t.stageStandings,
        modelName: 'FootballScreenModel',
        error,
        eventId,
      }),
    );
  }
  return null;
}

function _TableTab({ model }: { model: _FootballScreenModel }) {
  const t = model.fourthTab;
  const pageScroll = useSportScreenScroll();
  // Two kinds carry standings: 'table', and 'statisticScheduled' for a match that has not started,
  // where the fourth tab serves both the statistics and the table page.
  const card =
    t.kind === 'table' || t.kind === 'statisticScheduled' ? standingsCard(t, model.event.id, pageScroll) : null;
  // A null card is the normal way to say there is no table; TabCards then has nothing to draw but
  // the no-data picture.
  return <TabCards noData={noDataImages.table} large cards={[card]} />;
}
