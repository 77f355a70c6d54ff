// The app's router: every location of the app, the "kuvlink" deep-link rule, and the operations
// the rest of the app navigates with. Built on first use, never replaced.
import type { ReactNode } from 'react';
import { whenIdleAfterPaint } from '../../toolkit/idle';
import {
  goRoute,
  NavigationCore,
  type NavigationShell,
  type RootNavigator,
  shellRoute,
  statefulShellRoute,
  type TopRoute,
} from '../../toolkit/navigation';
import { CatFishNavigatorObserver } from '../../utils/catfish_navigator_observer';
import { isJsonMap } from '../../utils/ext/json';
import { openDatabaseWhenIdle } from '../../utils/local_database/settings_store';
import type { MatchesScreenProps } from '../menu/matches/screens/matches_screen';
import type { SportOption } from '../menu/plenbury/sport_option';
import { LoadingScreen } from '../splash/loading_screen';
import { NoNetworkScreen } from '../splash/no_network_screen';
import { NotAvailableScreen } from '../splash/not_available_screen';
import { WelcomePage } from '../splash/welcome_page';
import { CoreScaffold, preloadNavBar } from './core_scaffold';
import { lazyPage } from './lazy_page';
import { NotAvailableModel } from './not_available_model';
import {
  betsLink,
  detailId,
  initialLocationFor,
  kuvlinkRedirect,
  querySportId,
  searchExtras,
  withDetailQuery,
} from './route_rules';
import { childPaths, paths } from './routes';

// The start-up pages a start that goes straight to the schedule never shows; the no-network and
// not-available pages stay in the first script, since they show when nothing more can be fetched.
const NotificationScreen = lazyPage(() => import('../splash/notification_screen').then((m) => m.NotificationScreen));
const SupportScreen = lazyPage(() => import('../splash/support_screen').then((m) => m.SupportScreen));
const InviteScreen = lazyPage(() => import('../splash/invite_screen').then((m) => m.InviteScreen));
const OnboardingScreen = lazyPage(() => import('../onboarding/onboarding_screen').then((m) => m.OnboardingScreen));
const MatchesScreen = lazyPage<MatchesScreenProps>(() =>
  import('../menu/matches/screens/matches_screen').then((m) => m.MatchesScreen),
);
const MatchPage = lazyPage(() => import('../match_page/match_page').then((m) => m.MatchPage));
const MatchesReviewScreen = lazyPage(() =>
  import('../menu/reviews/screens/matches_review_screen').then((m) => m.MatchesReviewScreen),
);
const InAppWebViewWidget = lazyPage(() => import('../webview').then((m) => m.InAppWebViewWidget));
const ForecastScreen = lazyPage(() => import('../menu/forecast/forecast_screen').then((m) => m.ForecastScreen));
const ForecastMatchPage = lazyPage(() =>
  import('../menu/forecast/forecast_match_page').then((m) => m.ForecastMatchPage),
);
const QuizScreen = lazyPage(() => import('../menu/quiz/quiz_screen').then((m) => m.QuizScreen));
const PlenburyScreen = lazyPage(() => import('../menu/plenbury/plenbury_screen').then((m) => m.PlenburyScreen));
const PlenburyLeagueScreen = lazyPage(() =>
  import('../menu/plenbury/league_screen').then((m) => m.PlenburyLeagueScreen),
);
const PlenburyTeamScreen = lazyPage(() => import('../menu/plenbury/team_screen').then((m) => m.PlenburyTeamScreen));
const PlenburyFavouriteScreen = lazyPage(() =>
  import('../menu/plenbury/favourite_screen').then((m) => m.PlenburyFavouriteScreen),
);
const PlenburySearchScreen = lazyPage(() =>
  import('../menu/plenbury/search_screen').then((m) => m.PlenburySearchScreen),
);
const NewVersionScreen = lazyPage(() => import('../new_version').then((m) => m.NewVersionScreen));
const SettingsScreen = lazyPage(() => import('../settings').then((m) => m.SettingsScreen));
const DebugPage = lazyPage(() => import('../debug/debug_page').then((m) => m.DebugPage));

export { lazyPage } from './lazy_page';

/**
 * Fetches the page the start-up will most likely lead to while it runs: the onboarding on a first
 * launch (the schedule after it), else the schedule.
 */
export function preloadStartPages(firstLaunch: boolean): void {
  const ignore = () => {};
  const schedule = () => {
    void MatchesScreen.preload().catch(ignore);
    void preloadNavBar().catch(ignore);
  };
  if (!firstLaunch) {
    schedule();
    return;
  }
  // the schedule only once the onboarding has arrived, and when nothing else runs
  void OnboardingScreen.preload()
    .then(() => whenIdleAfterPaint(schedule, 3000))
    .catch(ignore);
}

/**
 * Once the schedule's first list is on screen and the page idle: the match page's code, so the first
 * tap on a match finds it there, then the database.
 */
function afterFirstSchedule(): void {
  void MatchPage.preload()
    .catch(() => {})
    .then(() => openDatabaseWhenIdle());
}

/** The shell last built by the branch shell's builder; the bets page gets it. */
let _navigationShell: NavigationShell | undefined;

const hasDetailId = (s: Parameters<typeof detailId>[0]) => detailId(s) !== null;

function matchRoute() {
  return goRoute({
    path: childPaths.match,
    accept: hasDetailId,
    build: (s) => <MatchPage eventId={detailId(s)!} />,
  });
}

const plainScaffold = (child: ReactNode) => <CoreScaffold>{child}</CoreScaffold>;

export function buildRouteTable(): TopRoute[] {
  return [
    shellRoute({
      builder: plainScaffold,
      routes: [
        goRoute({ path: paths.welcome_page, transition: 'none', build: () => <WelcomePage /> }),
        goRoute({
          path: paths.loading_splash_page,
          transition: 'none',
          build: (s) => <LoadingScreen path={s.query.path} query={s.query.query} />,
        }),
        goRoute({ path: paths.notification_screen, transition: 'none', build: () => <NotificationScreen /> }),
        goRoute({ path: paths.no_network_page, transition: 'none', build: () => <NoNetworkScreen /> }),
        goRoute({ path: paths.onboarding, transition: 'none', build: () => <OnboardingScreen /> }),
        goRoute({
          path: paths.not_awailable,
          transition: 'none',
          build: (s) => (
            <NotAvailableScreen model={isJsonMap(s.extra) ? NotAvailableModel.fromJSON(s.extra) : undefined} />
          ),
        }),
        goRoute({ path: paths.support_page, build: () => <SupportScreen /> }),
        goRoute({ path: paths.invite_page, build: () => <InviteScreen /> }),
        goRoute({ path: paths.new_version, build: () => <NewVersionScreen /> }),
      ],
    }),
    statefulShellRoute({
      builder: (child, shell) => {
        _navigationShell = shell;
        // The bets page draws its own bar.
        const bets = shell.currentIndex === 2;
        return (
          <CoreScaffold navigationShell={bets ? undefined : shell} pageHasBar={bets}>
            {child}
          </CoreScaffold>
        );
      },
      branches: [
        {
          observers: [new CatFishNavigatorObserver()],
          routes: [
            goRoute({
              path: paths.matches,
              transition: 'none',
              build: () => <MatchesScreen whenIdle={afterFirstSchedule} />,
              routes: [matchRoute()],
            }),
          ],
        },
        {
          observers: [new CatFishNavigatorObserver()],
          routes: [
            goRoute({
              path: paths.reviews,
              transition: 'none',
              build: () => <MatchesReviewScreen />,
              routes: [matchRoute()],
            }),
          ],
        },
        {
          routes: [
            goRoute({
              path: paths.bets,
              transition: 'none',
              // a new link loads into the same view: the frame's history and the hidden bar stay
              keepsPage: true,
              build: (s) => <InAppWebViewWidget navigationShell={_navigationShell} link={betsLink(s)} />,
            }),
          ],
        },
        {
          observers: [new CatFishNavigatorObserver()],
          routes: [
            goRoute({
              path: paths.forecasts,
              transition: 'none',
              build: () => <ForecastScreen />,
              routes: [
                goRoute({
                  path: childPaths.forecast_match,
                  accept: hasDetailId,
                  build: (s) => <ForecastMatchPage eventId={detailId(s)!} />,
                }),
              ],
            }),
          ],
        },
        { routes: [goRoute({ path: paths.quiz, transition: 'none', build: () => <QuizScreen /> })] },
        {
          observers: [new CatFishNavigatorObserver()],
          routes: [
            goRoute({
              path: paths.plenbury,
              transition: 'none',
              build: () => <PlenburyScreen />,
              routes: [
                goRoute({
                  path: childPaths.league,
                  accept: hasDetailId,
                  build: (s) => <PlenburyLeagueScreen id={detailId(s)!} />,
                }),
                goRoute({
                  path: childPaths.team,
                  accept: hasDetailId,
                  build: (s) => <PlenburyTeamScreen id={detailId(s)!} />,
                }),
                goRoute({ path: childPaths.favourite, build: () => <PlenburyFavouriteScreen /> }),
                goRoute({
                  path: childPaths.search,
                  // without extras (a reload) the page is built from its address
                  build: (s) => {
                    const e = searchExtras<SportOption>(s);
                    return e ? (
                      <PlenburySearchScreen sport={e.sport} onPop={e.onPop} />
                    ) : (
                      <PlenburySearchScreen sportId={querySportId(s)} />
                    );
                  },
                }),
                matchRoute(),
              ],
            }),
          ],
        },
      ],
    }),
    shellRoute({
      builder: plainScaffold,
      backTo: paths.matches,
      routes: [goRoute({ path: paths.settings, build: () => <SettingsScreen /> })],
    }),
    shellRoute({
      builder: plainScaffold,
      backTo: paths.matches,
      routes: [goRoute({ path: paths.debugroute, build: () => <DebugPage /> })],
    }),
  ];
}

let core: NavigationCore | null = null;

/** The navigation state of the app; built on first use from the browser's first address. */
export function routerCore(): NavigationCore {
  core ??= createRouterCore(initialLocationFor(`${window.location.pathname}${window.location.search}`));
  return core;
}

export function createRouterCore(initialLocation: string): NavigationCore {
  return new NavigationCore({
    routes: buildRouteTable(),
    initialLocation,
    redirect: kuvlinkRedirect,
    addressOf: withDetailQuery,
  });
}

/** Starts the router anew at a location (tests). */
export function resetRouter(initialLocation = '/'): NavigationCore {
  core = createRouterCore(initialLocationFor(initialLocation));
  return core;
}

export const router: RootNavigator & { readonly core: NavigationCore } = {
  /** Replaces the stack of the shell the location lands in. */
  go(location: string, extra?: unknown): void {
    routerCore().go(location, extra);
  },
  /** Opens the location above the current page; resolves with the value it is popped with. */
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    return routerCore().push<T>(location, extra);
  },
  pushReplacement<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    return routerCore().pushReplacement<T>(location, extra);
  },
  /** Closes the top overlay, else pops the top page. */
  pop(result?: unknown): void {
    routerCore().pop(result);
  },
  canPop(): boolean {
    return routerCore().canPop();
  },
  /** Switches the branch shell on screen (the bottom bar's road); nothing outside it. */
  goBranch(index: number, initialLocation = false): void {
    const c = routerCore();
    const top = c.stack[c.stack.length - 1];
    if (top.route?.kind === 'stateful') c.goBranch(top, index, initialLocation);
  },
  /** The location on top (without extras). */
  get location(): string {
    return routerCore().location;
  },
  get routePath(): string {
    return routerCore().current.routePath;
  },
  get core(): NavigationCore {
    return routerCore();
  },
};
