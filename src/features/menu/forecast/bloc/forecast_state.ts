import type { ForecastMatchCardModel } from '../data_provider/forecast_match_card_model';

export abstract class ForecastState {
  abstract readonly cards: readonly ForecastMatchCardModel[];
  /** The page the state belongs to, whatever page is current when it arrives. */
  abstract readonly page: number;
}

/** The cards of its page are being loaded; also the state at creation (page 0). */
export class ForecastInitial extends ForecastState {
  readonly cards: readonly ForecastMatchCardModel[] = [];
  constructor(readonly page: number) {
    super();
  }
}

/** The cards of its page. */
export class LoadedState extends ForecastState {
  constructor(
    readonly cards: readonly ForecastMatchCardModel[],
    readonly page: number,
  ) {
    super();
  }
}

/** A pull-to-refresh of its page runs; it holds the cards shown before. */
export class ForecastRefreshingState extends LoadedState {}
