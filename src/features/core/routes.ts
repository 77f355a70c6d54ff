// The app's locations: the path of every top page and branch, the child paths of the detail pages,
// and the composed locations of the detail pages (branch location + "/" + child path). A leaf:
// screens, cards and the router all read it, so it imports nothing.

/** The paths of the top pages and the branch roots. */
export const paths = {
  welcome_page: '/welcome_page',
  loading_splash_page: '/loading_splash_page',
  notification_screen: '/notification_screen',
  no_network_page: '/no_network_page',
  onboarding: '/onboarding',
  not_awailable: '/not_awailable',
  support_page: '/support_page',
  invite_page: '/invite_page',
  new_version: '/new_version',
  matches: '/matches',
  reviews: '/reviews',
  bets: '/bets',
  forecasts: '/forecasts',
  quiz: '/quiz',
  plenbury: '/plenbury',
  settings: '/settings',
  debugroute: '/debugroute',
} as const;

/** The paths of the detail pages below a branch root. */
export const childPaths = {
  match: 'match',
  forecast_match: 'forecast_match',
  league: 'league',
  team: 'team',
  favourite: 'favourite',
  search: 'search',
} as const;

export class Routes {
  get match(): string {
    return `${paths.matches}/${childPaths.match}`;
  }

  get match_review(): string {
    return `${paths.reviews}/${childPaths.match}`;
  }

  get forecast_match(): string {
    return `${paths.forecasts}/${childPaths.forecast_match}`;
  }

  get plenbury_match(): string {
    return `${paths.plenbury}/${childPaths.match}`;
  }

  get plenbury_team(): string {
    return `${paths.plenbury}/${childPaths.team}`;
  }

  get plenbury_league(): string {
    return `${paths.plenbury}/${childPaths.league}`;
  }

  get plenbury_favourite(): string {
    return `${paths.plenbury}/${childPaths.favourite}`;
  }

  get plenbury_search(): string {
    return `${paths.plenbury}/${childPaths.search}`;
  }
}

export const routes = new Routes();
