export abstract class MatchesEvent {}

/** Loads the page of the holder's page index. */
export class MatchesGetEvent extends MatchesEvent {}

/** Pull-to-refresh on a page. */
export class MatchesRefreshEvent extends MatchesEvent {}

/** A tap on a sport tab. */
export class ChangePageEvent extends MatchesEvent {
  constructor(readonly pageIndex: number) {
    super();
  }
}

/** A swipe of the page view to another page. */
export class ChangeIndexEvent extends MatchesEvent {
  constructor(readonly pageIndex: number) {
    super();
  }
}
