// The composed locations of the detail pages: branch location + "/" + child path.

export class Routes {
  get match(): string {
    return '/matches' + '/match';
  }

  get match_review(): string {
    return '/reviews' + '/match';
  }

  get forecast_match(): string {
    return '/forecasts' + '/forecast_match';
  }

  get plenbury_match(): string {
    return '/plenbury' + '/match';
  }

  get plenbury_team(): string {
    return '/plenbury' + '/team';
  }

  get plenbury_league(): string {
    return '/plenbury' + '/league';
  }

  get plenbury_favourite(): string {
    return '/plenbury' + '/favourite';
  }

  get plenbury_search(): string {
    return '/plenbury' + '/search';
  }
}

export const routes = new Routes();
