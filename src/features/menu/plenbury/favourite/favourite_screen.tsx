// The favourites screen: starred matches by date (with the clear button), competitions and clubs,
// each on a page behind a three-item tab bar.
import { useState } from 'react';
import { CoreScaffoldAppBar, TextTitle } from '#/features/core/core_scaffold';
import { routes } from '#/features/core/routes';
import { useBloc, useBlocListener } from '#/toolkit/bloc/use_bloc';
import { useOnVisibleAgain } from '#/toolkit/navigation/visibility';
import { rootNavigator } from '#/toolkit/navigation/root_navigator_key';
import { PageController, PageView } from '#/toolkit/page_view';
import { globals } from '#/utils/api/globals';
import { FavouriteTypes } from '#/utils/local_database/favourites_queries';
import { tr, useLocale } from '#/utils/localization/localization';
import { AppBackground } from '#/utils/ui_kit/app_background/app_background';
import { BackgroundCard } from '#/utils/ui_kit/background_card/background_card';
import { DatedMatchesCard } from '#/utils/ui_kit/dated_matches_card/dated_matches_card';
import { LeagueTeamCard } from '#/utils/ui_kit/league_team_card/league_team_card';
import type { LeagueTeamModel } from '#/utils/ui_kit/league_team_card/league_team_model';
import { Loader } from '#/utils/ui_kit/loader/loader';
import { NoDataWidget, noDataImages } from '#/utils/ui_kit/no_data/no_data';
import { topSafeAreaInset } from '#/utils/ui_kit/safe_area';
import { AppListShaders } from '#/utils/ui_kit/scroll_kit/app_list_shaders';
import { AppNestedScrollView } from '#/utils/ui_kit/scroll_kit/app_nested_scroll_view';
import { TabBarMenu, TabBarMenuItemModel } from '#/utils/ui_kit/tab_bar_menu/tab_bar_menu';
import { textCss } from '#/utils/ui_kit/text_style';
import {
  FavouriteBloc,
  type FavouriteEvent,
  type FavouriteState,
  GetFavouritesEvent,
  LoadedState,
  NoNetworkState,
  RemoveFavouriteEvent,
  RemoveOldMatchesEvent,
  ServerNotAvailableState,
} from './favourite_bloc';
import styles from './favourite_screen.module.css';

/**
 * The line height is a multiple of the font size: 20 / 14 is about 1.43, which at size 14 makes a
 * line of 20.
 */
export class FavouriteThemeText {
  readonly clear = { fontSize: 14, fontWeight: 500, letterSpacing: -0.28, lineHeight: 20 / 14, color: 0xfffbfbfb };
}

export class FavouriteTheme {
  readonly text = new FavouriteThemeText();
}

/**
 * Filled on the first read of the getter and shared by later ones, so the text style keeps one
 * identity across renders.
 */
let _favourite: FavouriteTheme | undefined;

export class FavouriteStandartTheme {
  static get Favourite(): FavouriteTheme {
    _favourite ??= new FavouriteTheme();
    return _favourite;
  }
}

/**
 * Icons, title keys and the pages array below are matched by position: matches, competitions,
 * clubs. A change of order in one has to be made in all three.
 */
const tabIcons = [59737, 59672, 59724];
const tabKeys = ['favourite.matches', 'favourite.leagues', 'favourite.teams'];

function Centre({ children }: { children: React.ReactNode }) {
  return <div className={styles.centre}>{children}</div>;
}

/**
 * One element serves all three pages; it holds no data of a page, so it can be made once outside
 * the component.
 */
const noData = (
  <Centre>
    <NoDataWidget isLarge image={noDataImages.details} />
  </Centre>
);

/**
 * Turns the states of the bloc into three pages and sends what the user does back as events.
 * Failures leave the screen by navigation, and everything that is not a LoadedState is drawn as a
 * loader.
 */
export function PlenburyFavouriteScreen() {
  useLocale();
  // The bloc does not load anything in its constructor, so the event given here is what starts the
  // first read.
  const [bloc, state] = useBloc<FavouriteEvent, FavouriteState, FavouriteBloc>(
    () => new FavouriteBloc(),
    () => new GetFavouritesEvent(),
  );
  // Kept in state so that one controller lasts through the renders; a new one per render would
  // lose its tie to the page view and the current page.
  const [pageController] = useState(() => new PageController({ initialPage: 0, keepPage: true }));
  const [tabIndex, setTabIndex] = useState(0);
  // Starts at the same 16 that the scroll view has as its minimum, then follows the header through
  // onHeaderScroll.
  const [topInset, setTopInset] = useState(16);
  // Navigation belongs in the listener, which runs on a new state; done while rendering, it would
  // be repeated by unrelated renders such as a tab change.
  useBlocListener(bloc, (s) => {
    if (s instanceof NoNetworkState) rootNavigator().go('/no_network_page');
    else if (s instanceof ServerNotAvailableState) rootNavigator().go('/not_awailable', s.response);
  });
  // Coming back to the screen costs a reload, with its loader, only if the favourites changed
  // meanwhile. Otherwise the lists stay as they are.
  useOnVisibleAgain(() => {
    if (globals.favouritesChanged) void bloc.add(new GetFavouritesEvent());
  });
  // Null for the first state and for both failures, which is why the pages below test it before
  // reading a list.
  const loaded = state instanceof LoadedState ? state : null;
  // Takes the path first and gives back the tap handler. Id 5 opens the path with eventId=5, both
  // in the address and as an argument; -1 stands for no target and is ignored.
  const open = (path: string) => (id: number) => {
    if (id !== -1) void rootNavigator().push(`${path}?eventId=${id}`, { eventId: id });
  };
  // The competitions and clubs pages differ only in type and path. The row key holds the
  // generation: after a failed removal '0-5' becomes '1-5', so React mounts a new card in place of
  // the one that slid out. Un-starring sends the id on its own, and the row leaves the list once
  // the database has confirmed.
  const rows = (list: LeagueTeamModel[], type: FavouriteTypes, path: string) =>
    list.length === 0 ? (
      noData
    ) : (
      <AppListShaders key={type} axis="vertical" style={{ height: '100%' }}>
        <div className={styles.list}>
          {list.map((m) => (
            <LeagueTeamCard
              key={`${loaded?.generation}-${m.id}`}
              model={m}
              isLiked
              removeOnUnlike
              hasBottomMargin
              onLike={(id) => void bloc.add(new RemoveFavouriteEvent(type, m, [id]))}
              onTap={open(path)}
            />
          ))}
        </div>
      </AppListShaders>
    );
  // Built on each render and indexed by the page number. The clear button exists only together
  // with at least one match. Pressing it sets clearCompleted on the cards, and each card reports
  // its ids in one batch through onCompletedCleared, while a single un-star goes through
  // onFavourite. The card keys hold the generation for the same reason as the rows.
  const pages = [
    !loaded ? null : loaded.datedMatches.length === 0 ? (
      noData
    ) : (
      <div key="matches" className={styles.matches}>
        <div className={styles.clearRow}>
          <BackgroundCard
            radius={12}
            insets="12px 16px"
            onClick={() => void bloc.add(new RemoveOldMatchesEvent())}
            className={styles.clear}
          >
            <span data-testid="favourite-clear" style={textCss(FavouriteStandartTheme.Favourite.text.clear)}>
              {tr('favourite.clear_completed_matches')}
            </span>
          </BackgroundCard>
        </div>
        <AppListShaders axis="vertical" style={{ flex: 1, minHeight: 0 }}>
          <div className={`${styles.list} ${styles.datedList}`}>
            {loaded.datedMatches.map((card) => (
              <DatedMatchesCard
                key={`${loaded.generation}-${card.date}`}
                model={card}
                clearCompleted={loaded.clearCompleted}
                onFavourite={(id) => void bloc.add(new RemoveFavouriteEvent(FavouriteTypes.matches, card, [id]))}
                onCompletedCleared={(ids) => void bloc.add(new RemoveFavouriteEvent(FavouriteTypes.matches, card, ids))}
                onTap={open(routes.plenbury_match)}
              />
            ))}
          </div>
        </AppListShaders>
      </div>
    ),
    loaded && rows(loaded.leagues, FavouriteTypes.leagues, routes.plenbury_league),
    loaded && rows(loaded.clubs, FavouriteTypes.clubs, routes.plenbury_team),
  ];
  // The header scrolls away above the body, and the first spacer of the body takes its height from
  // topInset, so the tab bar keeps its distance from the top edge.
  return (
    <div className={styles.screen} data-testid="plenbury-favourite-screen">
      <AppBackground>
        <AppNestedScrollView
          minTopInset={16}
          showBackToTop={false}
          onHeaderScroll={setTopInset}
          header={
            <>
              <div style={{ height: topSafeAreaInset() }} />
              <CoreScaffoldAppBar
                title={<TextTitle title={tr('favourite.favourite')} />}
                showBack
                showSettings={false}
                height={68}
              />
            </>
          }
          body={
            <div className={styles.body}>
              <div style={{ height: topInset, flex: 'none' }} />
              <TabBarMenu
                items={tabKeys.map(
                  (k, i) =>
                    new TabBarMenuItemModel({
                      title: tr(k),
                      icon: tabIcons[i],
                      iconSize: 20,
                      padding: { horizontal: 8, vertical: 6 },
                    }),
                )}
                isExpanded
                sharesByText
                style={{ margin: '0 16px' }}
                activeIndex={tabIndex}
                onTap={(i) => {
                  // Marks the tab at once; the pages themselves move only by the call that
                  // follows.
                  setTabIndex(i);
                  // Tab bar and pages are tied both ways: a tap moves the pages here, and a page
                  // change reports its index through onPageChanged. Setting the index it already
                  // has changes nothing.
                  pageController.jumpToPage(i);
                }}
              />
              <div className={styles.pages}>
                <PageView
                  controller={pageController}
                  itemCount={3}
                  itemBuilder={(i) => (
                    <div className={styles.page} data-testid="favourite-page" data-page={i}>
                      {loaded ? (
                        pages[i]
                      ) : (
                        <Centre>
                          <Loader />
                        </Centre>
                      )}
                    </div>
                  )}
                  keepAlive
                  onPageChanged={setTabIndex}
                  style={{ height: '100%' }}
                />
              </div>
              <div style={{ height: 88, flex: 'none' }} />
            </div>
          }
        />
      </AppBackground>
    </div>
  );
}
