// The competition screen: header card with its star and the stage choice, the matches tab
// (by date, by status) and the table tab (all, home or away games).
import { useRef, useState } from 'react';
import { routes } from '#/features/core/routes';
import { useBloc, useBlocListener } from '#/toolkit/bloc/use_bloc';
import { rootNavigator } from '#/toolkit/navigation/root_navigator_key';
import { PageController, PageView } from '#/toolkit/page_view';
import { Curves } from '#/toolkit/page_view/curves';
import { ScrollController } from '#/toolkit/page_view/scroll_controller';
import { FavouriteTypes } from '#/utils/local_database/favourites_queries';
import { tr, useLocale } from '#/utils/localization/localization';
import { AppDropdownButton } from '#/utils/pop_ups/dropdowns/dropdown_button';
import { showSingleSelectedDropdown } from '#/utils/pop_ups/dropdowns/single_selected_dropdown';
import { argb, palette } from '#/utils/theme/colors';
import { AppBackground } from '#/utils/ui_kit/app_background/app_background';
import { AppButtonWidget } from '#/utils/ui_kit/app_button/app_button';
import { AppModeOptionWidget, AppModeSwitcher } from '#/utils/ui_kit/app_mode_switcher/app_mode_switcher';
import { DatedMatchesCard } from '#/utils/ui_kit/dated_matches_card/dated_matches_card';
import type { DatedMatchesCardModel } from '#/utils/ui_kit/dated_matches_card/dated_matches_card_model';
import { LeadingButton } from '#/utils/ui_kit/leading_button/leading_button';
import { LeagueTeamCard } from '#/utils/ui_kit/league_team_card/league_team_card';
import { LeagueTeamModel } from '#/utils/ui_kit/league_team_card/league_team_model';
import { Loader } from '#/utils/ui_kit/loader/loader';
import { NoDataWidget, noDataImages } from '#/utils/ui_kit/no_data/no_data';
import { topSafeAreaInset } from '#/utils/ui_kit/safe_area';
import { AppListShaders } from '#/utils/ui_kit/scroll_kit/app_list_shaders';
import { AppNestedScrollView } from '#/utils/ui_kit/scroll_kit/app_nested_scroll_view';
import { CustomRefreshIndicator } from '#/utils/ui_kit/scroll_kit/custom_refresh_indicator';
import { WindowedRows } from '#/utils/ui_kit/scroll_kit/windowed_rows';
import { ShareButton } from '#/utils/ui_kit/share_button';
import { TabBarMenu, TabBarMenuItemModel } from '#/utils/ui_kit/tab_bar_menu/tab_bar_menu';
import { oneLineCss, textCss } from '#/utils/ui_kit/text_style';
import styles from './detail_screen.module.css';
import {
  ApplyStatusFilterEvent,
  ApplyTableKeyEvent,
  ChangeStageEvent,
  GetLeagueEvent,
  type LeagueBlocDeps,
  type LeagueEvent,
  type LeagueState,
  LikeMatchEvent,
  LoadedState,
  NoNetworkState,
  PlenburyLeagueBloc,
  RefreshEvent,
  RefreshingState,
  ServerNotAvailableState,
} from './league_bloc';
import type { PlenburyStageModel } from './league_models';
import { advancedLists } from './league_tables';
import { TableParticipantAdvanced } from '#/utils/ui_kit/match_details/table_participant_advanced';
import { toastCoveredBottom } from '#/toolkit/toast';

export class LeagueThemeText {
  /**
   * The line height is a ratio to the font size: 22 / 16 = 1.375, which makes a 22 pixel line for
   * 16 pixel text.
   */
  readonly stage_title = { fontSize: 16, fontWeight: 500, lineHeight: 22 / 16, color: palette.text };
}
export class LeagueThemeColors {
  readonly selectedFill = palette.cardFill;
}
export class LeagueTheme {
  readonly text = new LeagueThemeText();
  readonly colors = new LeagueThemeColors();
}
/**
 * Created at the first read of League and then shared, so the stage items do not build a new theme
 * at each render.
 */
let _league: LeagueTheme | undefined;
export class LeagueStandartTheme {
  static get League(): LeagueTheme {
    _league ??= new LeagueTheme();
    return _league;
  }
}

/**
 * The order must match the keys given to the status switch, as the two are tied by index alone: a
 * tap on the third option sends statuses[2], 'C'. The bloc starts on 'S', index 0.
 */
const statuses = ['S', 'L', 'C'];
/**
 * Tied by index to the table switch in the same way. The strings are also the field names
 * _getTable reads from a standings group, so they cannot be changed freely.
 */
const tableKeys = ['overall', 'home', 'away'];

function Centre({ children }: { children: React.ReactNode }) {
  return <div className={styles.centre}>{children}</div>;
}

/**
 * Shows the selection from the stage's own isSelected flag, so the flags must be right before the
 * list opens. An unselected item gets a transparent border colour where a selected one gets the
 * fill colour.
 */
export function StagePickerItem({ stage }: { stage: PlenburyStageModel }) {
  const { text, colors } = LeagueStandartTheme.League;
  return (
    <div
      className={styles.pickerItem}
      data-testid="stage-item"
      style={{
        ...textCss(text.stage_title),
        background: stage.isSelected ? argb(colors.selectedFill) : undefined,
        borderColor: stage.isSelected ? argb(colors.selectedFill) : 'transparent',
      }}
    >
      <span style={oneLineCss}>{stage.name}</span>
    </div>
  );
}

/**
 * The label comes from the emitted state, while the choices come from the bloc's current list at
 * the moment of the tap.
 */
export function StageSelector({ bloc, selected }: { bloc: PlenburyLeagueBloc; selected: PlenburyStageModel }) {
  const anchor = useRef<HTMLDivElement>(null);
  return (
    <div ref={anchor} data-testid="stage-selector">
      <AppDropdownButton
        text={selected.name}
        onTap={async () => {
          // The ref is null when the element is not mounted, and the dropdown needs an element to
          // attach to.
          if (!anchor.current) return;
          const picked = await showSingleSelectedDropdown<PlenburyStageModel>(anchor.current, {
            items: bloc.stages,
            itemBuilder: (s) => <StagePickerItem stage={s} />,
          });
          // Closing the dropdown without a choice leaves the flags and the loaded matches as they
          // were.
          if (!picked) return;
          // Compares by identity, so exactly the picked object ends up flagged; two stages with
          // the same name are still told apart. This runs before the event so that the next
          // opening shows the new choice.
          for (const s of bloc.stages) s.isSelected = s === picked;
          void bloc.add(new ChangeStageEvent(picked));
        }}
      />
    </div>
  );
}

/**
 * Draws matches that have already arrived. An empty list here means there are none for the chosen
 * stage and status; the loading case, where matches is undefined, is handled by the caller with a
 * loader. Row keys join the index and the date, so two cards with the same date still get
 * different keys.
 */
export function MatchesList({
  matches,
  likedMatches,
  onLike,
}: {
  matches: readonly DatedMatchesCardModel[];
  /**
   * Match ids, taken from the state's copy, so a new like shows once the bloc has emitted again.
   */
  likedMatches: readonly number[];
  onLike: (id: number) => void;
}) {
  return (
    <AppListShaders axis="vertical" style={{ flex: 1, minHeight: 0 }}>
      {matches.length === 0 ? (
        <Centre>
          <NoDataWidget isLarge image={noDataImages.recentMatches} text={tr('extra.no_matches')} />
        </Centre>
      ) : (
        <div className={styles.fill}>
          <WindowedRows
            data-testid="league-matches"
            items={matches}
            rowHeight={200}
            gap={16}
            rowKey={(card, i) => `${i}-${card.date}`}
            style={{ padding: '0 16px 24px' }}
            renderRow={(card) => (
              <DatedMatchesCard
                model={card}
                clearCompleted={false}
                favouriteIds={likedMatches}
                onFavourite={onLike}
                onTap={(id) => {
                  // The id -1 stands for a match that has no page to open, so the tap does
                  // nothing. Otherwise the id goes along twice, in the address and as the route's
                  // extra data.
                  if (id !== -1) void rootNavigator().push(`${routes.plenbury_match}?eventId=${id}`, { eventId: id });
                }}
              />
            )}
          />
        </div>
      )}
    </AppListShaders>
  );
}

/**
 * Shared by the status and table switches. Each key serves as both the React key and the
 * translation key, so the keys of one switch must differ. An active index of -1, which indexOf
 * gives for an unknown value, marks no option.
 */
function Switcher({
  keys,
  active,
  onChanged,
  icons = [],
}: {
  keys: string[];
  active: number;
  onChanged: (i: number) => void;
  /**
   * Matched to keys by index and may be shorter: with [undefined, 59691] and three keys, just the
   * second option gets an icon, as icons[2] is undefined.
   */
  icons?: (number | undefined)[];
}) {
  return (
    <AppModeSwitcher
      options={keys.map((k, i) => <AppModeOptionWidget key={k} isActive={i === active} text={tr(k)} icon={icons[i]} />)}
      onChanged={onChanged}
    />
  );
}

/** `deps` lets tests replace the requests and the database. */
export function PlenburyLeagueScreen({ id, deps }: { id: number; deps?: LeagueBlocDeps }) {
  useLocale();
  // Both arguments are factories: one builds the bloc for this competition, the other gives the
  // event that starts the first load.
  const [bloc, state] = useBloc<LeagueEvent, LeagueState, PlenburyLeagueBloc>(
    () => new PlenburyLeagueBloc(id, deps),
    () => new GetLeagueEvent(),
  );
  // The useState initialiser runs once per mount, so the controller and its page position survive
  // re-renders. Page 0 must agree with the starting tabIndex below.
  const [pageController] = useState(() => new PageController({ initialPage: 0, keepPage: true }));
  // The nested scroll view's controller, which the play-off bracket moves by itself.
  const [scrollController] = useState(() => new ScrollController());
  // Written from two sides: a tap on the tab bar and a swipe in the page view. Both give the same
  // index for the same page.
  const [tabIndex, setTabIndex] = useState(0);
  // Height of the spacer at the top of both pages, updated as the header scrolls. It starts at 16,
  // the same as the scroll view's minTopInset.
  const [topInset, setTopInset] = useState(16);
  // Leaving the page is a side effect, so it happens in a listener and not while rendering. The
  // render below draws no content for this state, just the header with its back button.
  useBlocListener(bloc, (s) => {
    if (s instanceof ServerNotAvailableState) rootNavigator().go('/not_awailable', s.response);
  });

  // Past this check the state has content. RefreshingState passes as well, which keeps the page in
  // place under the indicator instead of falling back to the loader.
  if (!(state instanceof LoadedState)) {
    // every state before the content keeps the way back; offline, a retry loads the page again
    return (
      <div className={styles.screen} data-testid="plenbury-league-screen" data-state={state.constructor.name}>
        <AppBackground>
          <div className={styles.waiting}>
            <div className={styles.header} style={{ paddingTop: topSafeAreaInset() + 16 }}>
              <div className={styles.topRow}>
                <LeadingButton />
              </div>
            </div>
            {state instanceof ServerNotAvailableState ? null : state instanceof NoNetworkState ? (
              <div className={styles.offline} data-testid="league-no-network">
                <NoDataWidget isLarge image={noDataImages.noData} text={tr('no_network.description')} />
                <AppButtonWidget
                  data-testid="league-retry"
                  text={tr('no_network.button')}
                  onTap={() => void bloc.add(new GetLeagueEvent())}
                />
              </div>
            ) : (
              <Centre>
                <Loader />
              </Centre>
            )}
          </div>
        </AppBackground>
      </div>
    );
  }
  const s = state;
  // Both tests in isFallback must hold to hide the team card: a header with a name but competition
  // id 0 still shows it. A well-formed answer lacking both fields reads the same as the blank
  // model, because their defaults are also '' and 0.
  const header = s.screenModel;
  // the empty fallback of a malformed header gets no star
  const isFallback = header.name === '' && header.competitionId === 0;
  // Fixes the type first and returns a handler that takes an id, so the match cards and the team
  // card can share it. The star is not flipped here; it changes when the bloc emits the new liked
  // list.
  const like = (type: FavouriteTypes) => (eventId: number) => void bloc.add(new LikeMatchEvent(eventId, type));
  // The active status is read from the bloc because the state has no field for it; the emit that
  // follows a switch brings the redraw. Undefined matches show the loader and an empty array shows
  // the no-matches notice, so the two must not be merged into one check.
  const matchesPage = (
    <div className={styles.page} data-testid="league-page" data-page={0}>
      <div style={{ height: topInset, flex: 'none' }} />
      <div className={styles.switchRow} data-testid="status-switch">
        <Switcher
          keys={['tabs.matches', 'league.live', 'league.results']}
          icons={[undefined, 59691]}
          active={statuses.indexOf(bloc.statusFilter)}
          onChanged={(i) => void bloc.add(new ApplyStatusFilterEvent(statuses[i]))}
        />
      </div>
      {s.matches === undefined ? (
        <Centre>
          <Loader />
        </Centre>
      ) : (
        <MatchesList matches={s.matches} likedMatches={s.likedMatches} onLike={like(FavouriteTypes.matches)} />
      )}
    </div>
  );
  // The key switch stays visible even when there are no tables, so the user can still move to
  // another key. The play-offs and top players are drawn inside the same branch as the tables, so
  // with no tables the notice replaces them too.
  const tablePage = (
    <div className={styles.page} data-testid="league-page" data-page={1}>
      <div style={{ height: topInset, flex: 'none' }} />
      <div className={styles.switchRow} data-testid="table-switch">
        <Switcher
          keys={['league.all', 'league.at_home', 'league.away']}
          active={tableKeys.indexOf(bloc.tableKey)}
          onChanged={(i) => void bloc.add(new ApplyTableKeyEvent(tableKeys[i]))}
        />
      </div>
      <AppListShaders axis="vertical" style={{ flex: 1, minHeight: 0 }}>
        {s.tableData.length === 0 ? (
          <Centre>
            <NoDataWidget isLarge image={noDataImages.statistics} />
          </Centre>
        ) : (
          <div className={styles.fill}>
            <TableParticipantAdvanced
              scrollController={scrollController}
              title={header.name}
              logo={header.logo}
              {...advancedLists(s.tableData, s.playOffs, s.topPlayers)}
            />
          </div>
        )}
      </AppListShaders>
    </div>
  );
  // The card and its star use the route's id, not the header's competitionId, so the liked state
  // is looked up under the same id that a like stores. The scroll controller goes to both the
  // nested scroll view and the table, which lets the table move the whole page.
  return (
    <div className={styles.screen} data-testid="plenbury-league-screen" data-state={state.constructor.name}>
      <AppBackground>
        <CustomRefreshIndicator
          onRefresh={() => void bloc.add(new RefreshEvent())}
          isLoading={state instanceof RefreshingState}
          isFullScreen
        >
          <AppNestedScrollView
            controller={scrollController}
            minTopInset={16}
            showBackToTop={false}
            onHeaderScroll={setTopInset}
            header={
              <div className={styles.header} style={{ paddingTop: topSafeAreaInset() + 16 }}>
                <div className={styles.topRow}>
                  <LeadingButton />
                  <ShareButton id={id} />
                </div>
                {isFallback ? null : (
                  <LeagueTeamCard
                    model={new LeagueTeamModel(id, header.name, header.categoryName, header.logo)}
                    isLiked={s.likedLeagues.includes(id)}
                    removeOnUnlike={false}
                    hasBottomMargin={false}
                    onLike={like(FavouriteTypes.leagues)}
                  />
                )}
                <div style={{ height: 24 }} />
                <TabBarMenu
                  data-testid="league-tabs"
                  items={[
                    new TabBarMenuItemModel({ title: tr('league.match'), icon: 59737, iconSize: 20 }),
                    new TabBarMenuItemModel({ title: tr('league.table'), icon: 59723, iconSize: 20 }),
                  ]}
                  isExpanded
                  activeIndex={tabIndex}
                  onTap={(i) => {
                    // Set at once so the tab lights up on the tap and not after the 350 ms slide.
                    // The page view's onPageChanged later reports the same index, which changes
                    // nothing.
                    setTabIndex(i);
                    // Moves the page to follow the tab; setting tabIndex alone would leave the old
                    // page on show. The promise is dropped because nothing waits for the slide to
                    // end.
                    void pageController.animateToPage(i, { duration: 350, curve: Curves.easeOutCubic });
                  }}
                />
                <div style={{ height: 24 }} />
                <StageSelector bloc={bloc} selected={s.selectedStage} />
              </div>
            }
            body={
              <div className={styles.body}>
                <div className={styles.pages}>
                  <PageView
                    controller={pageController}
                    itemCount={2}
                    itemBuilder={(i) => (i === 0 ? matchesPage : tablePage)}
                    keepAlive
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
