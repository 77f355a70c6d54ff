import type { MatchCardModel } from '../../../../utils/ui_kit/match_card/match_card_model';

export abstract class MatchesReviewState {
  abstract readonly matches: readonly MatchCardModel[];
  abstract readonly pageIndex: number;
}

/** Loading the page of its index; also the state at creation (page 0). */
export class MatchesReviewInitial extends MatchesReviewState {
  constructor(
    readonly pageIndex: number,
    readonly matches: readonly MatchCardModel[] = [],
  ) {
    super();
  }
}

/** The list of the page of its index. */
export class LoadedState extends MatchesReviewState {
  constructor(
    readonly matches: readonly MatchCardModel[],
    readonly pageIndex: number,
  ) {
    super();
  }
}

/** A refresh of the page of its index is running; it holds the list shown before it. */
export class MatchesReviewRefreshedState extends LoadedState {}
