export abstract class ForecastEvent {}

/** A tap on a sport tab. */
export class ChangePageEvent extends ForecastEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** The page view came to another page (a swipe, or the jump of a tap). */
export class ChangeIndexEvent extends ForecastEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** Pull-to-refresh on the current page. */
export class ForecastRefreshEvent extends ForecastEvent {}
