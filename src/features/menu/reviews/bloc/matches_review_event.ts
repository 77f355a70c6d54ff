export abstract class MatchesReviewEvent {}

/** Loads the page of the holder's page index. */
export class MatchesReviewGetEvent extends MatchesReviewEvent {}

/** Pull-to-refresh on a page. */
export class MatchesReviewRefreshEvent extends MatchesReviewEvent {}

/** A tap on a sport tab. */
export class ChangePageEvent extends MatchesReviewEvent {
  constructor(readonly pageIndex: number) {
    super();
  }
}

/** A swipe of the page view to another page. */
export class ChangeIndexEvent extends MatchesReviewEvent {
  constructor(readonly pageIndex: number) {
    super();
  }
}
