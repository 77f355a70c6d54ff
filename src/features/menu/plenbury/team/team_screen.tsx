// The team screen: the club's card with its star, and five pages behind a tab bar: review,
// squad, statistics, matches and trophies.
import { type CSSProperties, useRef, useState } from 'react';
import { routes } from '#/features/core/routes';
import { useBloc } from '#/toolkit/bloc/use_bloc';
import { rootNavigator } from '#/toolkit/navigation/root_navigator_key';
import { PageController, PageView } from '#/toolkit/page_view';
import { FavouriteTypes } from '#/utils/local_database/favourites_queries';
import { tr, useLocale } from '#/utils/localization/localization';
import { AppDropdownButton } from '#/utils/pop_ups/dropdowns/dropdown_button';
import type { Option } from '#/utils/pop_ups/dropdowns/option';
import { showSingleSelectedDropdown } from '#/utils/pop_ups/dropdowns/single_selected_dropdown';
import { argb, palette } from '#/utils/theme/colors';
import { AnimatedGreenOval } from '#/utils/ui_kit/animated_green_oval/animated_green_oval';
import { AppBackground } from '#/utils/ui_kit/app_background/app_background';
import { AppIcon } from '#/utils/ui_kit/app_icon/app_icon';
import { AppModeOptionWidget, AppModeSwitcher } from '#/utils/ui_kit/app_mode_switcher/app_mode_switcher';
import { BackgroundCard } from '#/utils/ui_kit/background_card/background_card';
import { LeadingButton } from '#/utils/ui_kit/leading_button/leading_button';
import { LeagueCard } from '#/utils/ui_kit/league_card/league_card';
import type { LeagueCardModel } from '#/utils/ui_kit/league_card/league_card_model';
import { LeagueTeamCard } from '#/utils/ui_kit/league_team_card/league_team_card';
import { LeagueTeamModel } from '#/utils/ui_kit/league_team_card/league_team_model';
import { LeagueEventCard } from '#/utils/ui_kit/legue_event_card/legue_event_card';
import type { LeagueEventModel } from '#/utils/ui_kit/legue_event_card/league_event_model';
import { Loader } from '#/utils/ui_kit/loader/loader';
import { NoDataWidget, noDataImages } from '#/utils/ui_kit/no_data/no_data';
import { topSafeAreaInset } from '#/utils/ui_kit/safe_area';
import { AppListShaders } from '#/utils/ui_kit/scroll_kit/app_list_shaders';
import { AppNestedScrollView } from '#/utils/ui_kit/scroll_kit/app_nested_scroll_view';
import { CustomRefreshIndicator } from '#/utils/ui_kit/scroll_kit/custom_refresh_indicator';
import { WindowedRows } from '#/utils/ui_kit/scroll_kit/windowed_rows';
import { ShareButton } from '#/utils/ui_kit/share_button';
import { TabBarMenu, TabBarMenuItemModel } from '#/utils/ui_kit/tab_bar_menu/tab_bar_menu';
import { DoubleCircleIcon } from '#/utils/ui_kit/team_circle_icon/team_circle_icon';
import { oneLineCss, textCss } from '#/utils/ui_kit/text_style';
import styles from '../league/detail_screen.module.css';
import { tableText } from '../league/league_tables';
import {
  PlenburyTeamAddToFavouritesEvent,
  PlenburyTeamBloc,
  type PlenburyTeamEvent,
  PlenburyTeamGetEvent,
  PlenburyTeamRefreshEvent,
  type PlenburyTeamState,
  type TeamBlocDeps,
  TeamLoadedState,
  TeamRefreshingState,
} from './team_bloc';
import type {
  PlenburySeasonStatisticsListModel,
  PlenburyStatisticModel,
  PlenburyTeamContantsModel,
  PlenburyTeamScreenModel,
  PlenburyTeamStatisticsModel,
  PlenburyTeamTrophiesModel,
} from './team_model';
import { toastCoveredBottom } from '#/toolkit/toast';

/**
 * The line height is a ratio of the font size: 22 / 16 gives 1.375, which is 22 pixels at this
 * size.
 */
const dropdownItemText = { fontSize: 16, fontWeight: 500, lineHeight: 22 / 16, color: palette.text };
/**
 * The position in this list is the tab's number. The icons below, the page builders in the screen
 * component and the page view's count of 5 follow the same order, so adding or moving a tab means
 * changing them together.
 */
const tabKeys = ['team.review', 'team.compound', 'team.statistics', 'team.match', 'team.trophy'];
/**
 * Matched to the tab titles by index; the two lists must stay equally long.
 */
const tabIcons = [59679, 59724, 59663, 59737, 59738];

function Centre({ children }: { children: React.ReactNode }) {
  return <div className={styles.centre}>{children}</div>;
}

/**
 * A plain function that returns an element, so the pages can return it directly in place of their
 * content when they have nothing to show.
 */
const noData = (image: string, text?: string) => (
  <Centre>
    <NoDataWidget isLarge image={image} text={text} />
  </Centre>
);

/**
 * An id of -1 opens nothing. Another id travels twice, in the query string and in the argument
 * object: 100 gives eventId=100 in the address and the number 100 beside it. The promise of the
 * push is dropped on purpose with void.
 */
function openMatch(id: number) {
  if (id !== -1) void rootNavigator().push(`${routes.plenbury_match}?eventId=${id}`, { eventId: id });
}
/**
 * The competition's id goes under the name eventId here too, so the key must stay the same if this
 * call is changed.
 */
function openLeague(id: number) {
  if (id !== -1) void rootNavigator().push(`${routes.plenbury_league}?eventId=${id}`, { eventId: id });
}

/**
 * The top space sits inside the scrolling content and moves away with it, unlike the fixed spacers
 * that the screen puts above the statistics and matches pages. The minimum height of 0 lets this
 * flex item become smaller than its content.
 */
function Scroll({ children, top = 0 }: { children: React.ReactNode; top?: number }) {
  return (
    <AppListShaders axis="vertical" style={{ flex: 1, minHeight: 0 }}>
      <div className={styles.fill}>
        <div style={{ height: top }} />
        {children}
      </div>
    </AppListShaders>
  );
}

function MatchReviewWidget(props: {
  /**
   * The id from the team's answer, compared with an event's winner id; the star in the header
   * works with the route id instead.
   */
  teamId: number;
  title: string;
  events: readonly LeagueEventModel[];
  onLike: (id: number) => void;
  likedIds: readonly number[];
  /**
   * Off for the last games, which are shown without a star.
   */
  showLike: boolean;
}) {
  // The winner flag has three values: undefined when the event names no winner, true when the
  // winner is this team, false when it is the opponent. The row key includes the index so that two
  // events with the same id still get different keys.
  return (
    <BackgroundCard radius={24} insets={16} data-testid="team-review-card">
      <div style={textCss(dropdownItemText)}>{props.title}</div>
      <div style={{ height: 15 }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        {props.events.map((e, i) => (
          <LeagueEventCard
            key={`${i}-${e.id}`}
            isFirst={i === 0}
            isLast={i === props.events.length - 1}
            model={e}
            onTap={openMatch}
            onLike={props.onLike}
            isLiked={props.likedIds.includes(e.id)}
            isWinner={e.winnerId === undefined ? undefined : e.winnerId === props.teamId}
            showLike={props.showLike}
          />
        ))}
      </div>
    </BackgroundCard>
  );
}

function ReviewPage({
  model,
  liked,
  onLike,
  top,
}: {
  model: PlenburyTeamScreenModel;
  /**
   * Ids of starred matches, taken from the current state, so a tap shows up here after the bloc
   * has emitted again.
   */
  liked: readonly number[];
  onLike: (id: number) => void;
  /**
   * Space to leave above the content, as last reported by the nested scroll view.
   */
  top: number;
}) {
  // The placeholder replaces the page when both blocks would be empty; with one of them present,
  // the other is simply left out.
  if (!model.nextEvent && model.lastEvents.length === 0) return noData(noDataImages.recentFights);
  // The next game can be starred. The last games get an empty list of liked ids and a handler that
  // does nothing, in line with their hidden star.
  return (
    <Scroll top={top}>
      <div className={styles.list}>
        {model.nextEvent && (
          <MatchReviewWidget
            teamId={model.teamId}
            title={tr('event.match.next_game')}
            events={[model.nextEvent]}
            onLike={onLike}
            likedIds={liked}
            showLike
          />
        )}
        {model.lastEvents.length > 0 && (
          <MatchReviewWidget
            teamId={model.teamId}
            title={tr('last_five_matches')}
            events={model.lastEvents}
            onLike={() => {}}
            likedIds={[]}
            showLike={false}
          />
        )}
      </div>
    </Scroll>
  );
}

/**
 * The heading row shared by the squad and statistics tables; the caller supplies the cells and
 * their widths.
 */
function Heading({ children }: { children: React.ReactNode }) {
  return (
    <div className={styles.heading} style={{ ...textCss(tableText.heading), background: argb(palette.cardFill) }}>
      {children}
    </div>
  );
}

function SquadPage({ squad, top }: { squad: readonly PlenburyTeamContantsModel[]; top: number }) {
  if (squad.length === 0) return noData(noDataImages.compositions);
  // The heading repeats the cell widths of the rows, 52 for the number and 119 for the position,
  // with the name taking the rest. Change a width in both places or the columns drift apart. The
  // row height of 40 given to the windowed list likewise goes with the 40 pixel number cell.
  return (
    <Scroll top={top}>
      <div className={styles.list}>
        <BackgroundCard radius={24} insets="16px 4px" data-testid="team-squad">
          <Heading>
            <span style={{ width: 52 }}>#</span>
            <span className={styles.grow}>{tr('event.table.player')}</span>
            <span style={{ width: 119, textAlign: 'right' }}>{tr('position')}</span>
          </Heading>
          <WindowedRows
            items={squad}
            rowHeight={40}
            renderRow={(p) => (
              <div className={styles.row} data-testid="squad-row">
                <span style={{ width: 52, height: 40, display: 'flex', alignItems: 'center' }}>
                  <AnimatedGreenOval text={String(p.number)} width={36} insets="2px 0" />
                </span>
                <span className={styles.grow} style={textCss({ ...tableText.value, fontWeight: 400 })}>
                  {p.name}
                </span>
                <span style={{ ...textCss(tableText.small), ...oneLineCss, width: 119, textAlign: 'right' }}>
                  {p.position}
                </span>
              </div>
            )}
          />
        </BackgroundCard>
      </div>
    </Scroll>
  );
}

/**
 * Reads the selection flag from the option itself, which is why the picker updates the flags on
 * its items and does not keep a selection of its own.
 */
function DropDownItem({ option }: { option: Option<unknown> }) {
  return (
    <div
      className={styles.pickerItem}
      style={{
        ...textCss(dropdownItemText),
        background: option.isSelected ? argb(palette.cardFill) : undefined,
        borderColor: option.isSelected ? argb(palette.cardFill) : 'transparent',
      }}
    >
      <span style={oneLineCss}>{option.name}</span>
    </div>
  );
}

/**
 * A dropdown button whose current value belongs to the parent. Tapping it opens the list at the
 * button, a choice updates the flags on the options, and the parent is then told, so that it
 * passes the new value back as the shown one.
 */
function Picker<T extends Option<unknown>>({
  items,
  shown,
  onPick,
  testId,
}: {
  items: readonly T[];
  shown: T;
  onPick: (o: T) => void;
  testId: string;
}) {
  // The element the dropdown is opened against.
  const anchor = useRef<HTMLDivElement>(null);
  return (
    <div ref={anchor} style={{ flex: '1 1 0', minWidth: 0 }} data-testid={testId}>
      <AppDropdownButton
        text={shown.name}
        onTap={async () => {
          // The reference is null when the element is not mounted, and then there is nothing to
          // attach the list to.
          if (!anchor.current) return;
          const picked = await showSingleSelectedDropdown<T>(anchor.current, {
            items,
            itemBuilder: (o) => <DropDownItem option={o} />,
          });
          // No choice came back, so the flags and the parent's value stay as they are.
          if (!picked) return;
          // Compared by identity, so two options with the same name are not both marked. The flags
          // are set before the parent is called, because its state change draws the items again
          // and they should already carry the new selection.
          for (const o of items) o.isSelected = o === picked;
          onPick(picked);
        }}
      />
    </div>
  );
}

/**
 * Rows appear in the order given, which is the server's order kept by the model.
 */
function StatisticsTable({ stats }: { stats: readonly PlenburyStatisticModel[] }) {
  // With no rows the heading stays and the placeholder sits inside the card. The page around it is
  // not replaced, so the two pickers above remain usable.
  return (
    <BackgroundCard radius={24} insets="16px 4px" data-testid="team-statistics">
      <Heading>
        <span className={styles.grow}>{tr('actions')}</span>
        <span>{tr('count_short')}</span>
      </Heading>
      {stats.length === 0 ? (
        <div style={{ padding: '24px 0' }}>
          <NoDataWidget image={noDataImages.statistics} />
        </div>
      ) : (
        stats.map((s, i) => (
          <div key={i} className={styles.row} data-testid="statistic-row">
            <span className={styles.grow} style={textCss(tableText.value)}>
              {s.key}
            </span>
            <span style={textCss({ ...tableText.value, fontWeight: 400 })}>{s.value}</span>
          </div>
        ))
      )}
    </BackgroundCard>
  );
}

/**
 * Two linked choices, the competition and a season of it, decide which rows the table shows. The
 * lists come through the options' id fields: the id of a competition holds its seasons and the id
 * of a season holds its rows.
 */
function StatisticsPage({ statistics }: { statistics: readonly PlenburyTeamStatisticsModel[] }) {
  // Starts with the first competition and marks it as the selected option, so the dropdown
  // highlights what the button shows. Going through the whole list also clears a flag left on the
  // same objects by an earlier mount. An empty list gives undefined.
  const [competition, setCompetition] = useState<PlenburyTeamStatisticsModel | undefined>(() => {
    const first = statistics[0];
    if (first) for (const c of statistics) c.isSelected = c === first;
    return first;
  });
  // Reads the competition chosen just above, so the order of these two states matters. The first
  // season is marked in the same way.
  const [season, setSeason] = useState<PlenburySeasonStatisticsListModel | undefined>(() => {
    const first = competition?.id[0];
    if (competition && first) for (const s of competition.id) s.isSelected = s === first;
    return first;
  });
  if (!competition || !season) return noData(noDataImages.statistics);
  return (
    <>
      <div className={styles.switchRow} style={{ display: 'flex', gap: 12 }}>
        <Picker
          testId="statistics-competition"
          items={statistics}
          shown={competition}
          onPick={(c) => {
            // Both values change in one handler, so the page is not drawn with the new competition
            // and a season of the old one.
            setCompetition(c);
            // Seasons belong to a competition. Without this reset the table would go on showing
            // the previous competition's rows, under a season that is not among the new picker's
            // items.
            setSeason(c.id[0]);
          }}
        />
        <Picker testId="statistics-season" items={competition.id} shown={season} onPick={setSeason} />
      </div>
      <Scroll>
        <div className={styles.list}>
          <StatisticsTable stats={season.id} />
        </div>
      </Scroll>
    </>
  );
}

function MatchesPage(props: {
  completed: readonly LeagueCardModel[];
  future: readonly LeagueCardModel[];
  liked: readonly number[];
  onLike: (id: number) => void;
}) {
  // Index of the active switch option: 0 for completed, 1 for future, in the order of the two keys
  // given to the switcher.
  const [optionIndex, setOptionIndex] = useState(0);
  const [viewMatches, setViewMatches] = useState(props.completed);
  // The switch stays visible when the chosen list is empty, so the user can go back to the other
  // one. Row keys combine the index with the competition id, because one competition can own
  // several cards: sixteen matches in a row already make two.
  return (
    <>
      <div className={styles.switchRow} data-testid="team-matches-switch">
        <AppModeSwitcher
          options={['completed', 'future'].map((k, i) => (
            <AppModeOptionWidget key={k} isActive={optionIndex === i} text={tr(k)} />
          ))}
          onChanged={(i) => {
            // The index moves the highlight, the line after it swaps the list, and the two have to
            // agree: 0 means completed, another value means future.
            setOptionIndex(i);
            setViewMatches(i === 0 ? props.completed : props.future);
          }}
        />
      </div>
      {viewMatches.length === 0 ? (
        noData(noDataImages.recentMatches, tr('extra.no_matches'))
      ) : (
        <Scroll>
          <WindowedRows
            data-testid="team-matches"
            items={viewMatches}
            rowHeight={150}
            gap={16}
            rowKey={(card, i) => `${i}-${card.competitionId}`}
            style={{ padding: '0 16px 24px' }}
            renderRow={(card) => (
              <LeagueCard model={card} likedIds={props.liked} onLike={props.onLike} onTitle={openLeague} />
            )}
          />
        </Scroll>
      )}
    </>
  );
}

/**
 * The order is top left, top right, bottom right, bottom left. The first of several rows gets a
 * rounded top right corner, the last a rounded bottom right one, and a single row gets both. The
 * left side stays square, where the green edge is drawn.
 */
const squareCorners = (first: boolean, last: boolean): CSSProperties => ({
  borderRadius: `0 ${first ? 12 : 0}px ${last ? 12 : 0}px 0`,
});

/**
 * The whole card is the tap target and opens the trophy's competition; an id of -1 makes the tap
 * do nothing. The subtitle line is left out when it is empty, so it takes up no space. The green
 * edge of a season row is an inset shadow and therefore does not shift the row's content.
 */
function LeagueTrophyWidget({ trophy }: { trophy: PlenburyTeamTrophiesModel }) {
  return (
    <BackgroundCard
      radius={24}
      insets={16}
      onClick={() => openLeague(trophy.competitionId)}
      data-testid="team-trophy"
      style={{ cursor: 'pointer' }}
    >
      <div className={styles.row} style={{ padding: 0, gap: 12 }}>
        <DoubleCircleIcon logo={trophy.logo} size={48} id={-1} />
        <div className={styles.grow}>
          <div style={{ ...textCss(tableText.value), ...oneLineCss }}>{trophy.name}</div>
          {trophy.subname !== '' && (
            <div style={{ ...textCss(tableText.small), ...oneLineCss, marginTop: 4 }}>{trophy.subname}</div>
          )}
        </div>
        <span style={{ transform: 'rotate(180deg)', display: 'inline-flex' }}>
          <AppIcon icon={59660} size={20} color={palette.secondaryText} />
        </span>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4, marginTop: 16 }}>
        {trophy.seasons.map((s, i) => (
          <div
            key={i}
            className={styles.row}
            style={{
              ...squareCorners(i === 0, i === trophy.seasons.length - 1),
              background: argb(palette.cardFill),
              border: `1px solid ${argb(palette.cardFill)}`,
              boxShadow: `inset 4px 0 0 ${argb(palette.green)}`,
              gap: 12,
              paddingLeft: 16,
            }}
          >
            <span
              style={{
                width: 32,
                height: 32,
                borderRadius: 16,
                background: argb(palette.cardFill),
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <AppIcon icon={59670} size={18} color={palette.green} />
            </span>
            <span className={styles.grow} style={textCss(tableText.value)}>
              {s.title}
            </span>
            <span style={textCss(tableText.small)}>{s.seasonText}</span>
          </div>
        ))}
      </div>
    </BackgroundCard>
  );
}

/**
 * The list keeps the server's order. The index is part of the key, so a competition that appears
 * twice does not produce the same key twice.
 */
function TrophiesPage({ trophies, top }: { trophies: readonly PlenburyTeamTrophiesModel[]; top: number }) {
  if (trophies.length === 0) return noData(noDataImages.interestingFacts);
  return (
    <Scroll top={top}>
      <div className={styles.list}>
        {trophies.map((t, i) => (
          <LeagueTrophyWidget key={`${i}-${t.competitionId}`} trophy={t} />
        ))}
      </div>
    </Scroll>
  );
}

/** `deps` lets tests replace the requests and the database. */
export function PlenburyTeamScreen({ id, deps }: { id: number; deps?: TeamBlocDeps }) {
  useLocale();
  // The hook receives one factory for the state holder and one for the event that starts the first
  // load.
  const [bloc, state] = useBloc<PlenburyTeamEvent, PlenburyTeamState, PlenburyTeamBloc>(
    () => new PlenburyTeamBloc(id, deps),
    () => new PlenburyTeamGetEvent(),
  );
  // Created through a state initialiser so that the same controller survives later renders; a new
  // one on each render would lose the connection between tab bar and pages.
  const [pageController] = useState(() => new PageController({ initialPage: 0, keepPage: true }));
  // Written from two sides: by a tap on the tab bar and by the page view when its page changes.
  const [tabIndex, setTabIndex] = useState(0);
  // Starts at 16, the same value as the scroll view's minimum inset, and is then replaced by what
  // the header reports while scrolling.
  const [topInset, setTopInset] = useState(16);
  const [titles] = useState(() => tabKeys.map((k) => tr(k)));

  // The refreshing state extends the loaded one, so a refresh does not fall back to the loader and
  // the pages stay mounted. The hooks stand above this early return because React needs them to
  // run in the same order on each render.
  if (!(state instanceof TeamLoadedState)) {
    return (
      <div className={styles.screen} data-testid="plenbury-team-screen" data-state="initial">
        <AppBackground>
          <Centre>
            <Loader />
          </Centre>
        </AppBackground>
      </div>
    );
  }
  const m = state.data;
  // Adds the event without waiting for it; the star changes when the bloc emits its next state.
  const likeMatch = (eventId: number) =>
    void bloc.add(new PlenburyTeamAddToFavouritesEvent(FavouriteTypes.matches, eventId));
  // Maps a page index to its content, in the order of the tab keys. The entries are functions, so
  // just the requested page is created. Review, squad and trophies take the inset into their
  // scrolling content. Statistics and matches get a fixed spacer above instead, because their
  // picker or switch row does not scroll with the list.
  const page = (i: number) => {
    const content = [
      () => <ReviewPage model={m} liked={state.likedMatches} onLike={likeMatch} top={topInset} />,
      () => <SquadPage squad={m.squad} top={topInset} />,
      () => (
        <>
          <div style={{ height: topInset, flex: 'none' }} />
          <StatisticsPage statistics={m.statistics} />
        </>
      ),
      () => (
        <>
          <div style={{ height: topInset, flex: 'none' }} />
          <MatchesPage
            completed={m.completedMatches}
            future={m.futureMatches}
            liked={state.likedMatches}
            onLike={likeMatch}
          />
        </>
      ),
      () => <TrophiesPage trophies={m.trophies} top={topInset} />,
    ][i];
    // The index is also exposed as an attribute, which lets a test tell the pages apart.
    return (
      <div className={styles.page} data-testid="team-page" data-page={i}>
        {content()}
      </div>
    );
  };
  // The header works with the route id throughout: the card's model, the liked check and the share
  // button take the same number. Opened with 9, the screen stores and looks up 9, even if the
  // answer carries the id 5. Name, country and logo come from the loaded model.
  return (
    <div className={styles.screen} data-testid="plenbury-team-screen" data-state={state.constructor.name}>
      <AppBackground>
        <CustomRefreshIndicator
          onRefresh={() => void bloc.add(new PlenburyTeamRefreshEvent())}
          isLoading={state instanceof TeamRefreshingState}
          isFullScreen
        >
          <AppNestedScrollView
            minTopInset={16}
            showBackToTop={false}
            onHeaderScroll={setTopInset}
            header={
              <div className={styles.header} style={{ paddingTop: topSafeAreaInset() + 16 }}>
                <div className={styles.topRow}>
                  <LeadingButton />
                  <ShareButton id={id} />
                </div>
                {m.isEmpty ? (
                  // the empty fallback of a failed load gets no star
                  <div style={{ height: 0 }} />
                ) : (
                  <LeagueTeamCard
                    model={new LeagueTeamModel(id, m.name, m.country, m.logo)}
                    isLiked={state.likedClubs.includes(id)}
                    removeOnUnlike={false}
                    hasBottomMargin={false}
                    onLike={(clubId) =>
                      void bloc.add(new PlenburyTeamAddToFavouritesEvent(FavouriteTypes.clubs, clubId))
                    }
                  />
                )}
                <div style={{ height: 24 }} />
                <TabBarMenu
                  data-testid="team-tabs"
                  items={titles.map((t, i) => new TabBarMenuItemModel({ title: t, icon: tabIcons[i], iconSize: 24 }))}
                  isExpanded={false}
                  activeIndex={tabIndex}
                  onTap={(i) => {
                    // The index is set at once so that the highlight does not depend on the page
                    // view. If the page view then reports the same index, the state does not
                    // change.
                    setTabIndex(i);
                    // Moves the page view to the tapped tab. A page change that starts in the page
                    // view itself takes the other way, through its callback, and updates the tab
                    // bar.
                    pageController.jumpToPage(i);
                  }}
                />
              </div>
            }
            body={
              <div className={styles.body}>
                <div className={styles.pages}>
                  <PageView
                    controller={pageController}
                    itemCount={5}
                    itemBuilder={page}
                    onPageChanged={setTabIndex}
                    style={{ height: '100%' }}
                  />
                </div>
                {/* the bar's band, or the ad strip's while it stands higher: a page at its end shows its last row */}
                <div style={{ height: `max(88px, ${toastCoveredBottom})`, flex: 'none' }} />
              </div>
            }
          />
        </CustomRefreshIndicator>
      </AppBackground>
    </div>
  );
}
