/*
 * Describes what the live-scores screen can show: nothing yet, a page in one of its loading
 * stages, or an error. Every state has a leagues list, so a reader can take it without checking
 * the kind first. Page states also carry the page, the shared filter and its count.
 */
import type { JsonMap } from '#/utils/ext/json';
import type { LeagueCardModel } from '#/utils/ui_kit/league_card/league_card_model';
import type { PlenburyFilter } from './plenbury_filter';

export abstract class PlenburyState {
  abstract readonly leagues: readonly LeagueCardModel[];
}

/**
 * One frozen array serves the states without a list; a write to it throws instead of leaking
 * groups into the others.
 */
const none: readonly LeagueCardModel[] = Object.freeze([]);

export class PlenburyInitial extends PlenburyState {
  readonly leagues = none;
}

/** The loading, loaded and refreshing states: a page of the screen is shown. */
export abstract class PlenburyPageState extends PlenburyState {
  abstract readonly pageIndex: number;
  abstract readonly filter: PlenburyFilter;
  abstract readonly filterCount: number;
}

export class PlenburyLoadingState extends PlenburyPageState {
  readonly leagues = none;

  constructor(
    readonly pageIndex: number,
    readonly filter: PlenburyFilter,
    readonly filterCount: number,
  ) {
    super();
  }
}

export class PlenburyLoadedState extends PlenburyPageState {
  constructor(
    readonly leagues: readonly LeagueCardModel[],
    readonly pageIndex: number,
    readonly filter: PlenburyFilter,
    readonly filterCount: number,
  ) {
    super();
  }
}

/** The page's list stays on screen while it is loaded again. */
export class RefreshingState extends PlenburyLoadedState {}

export class NoNetworkState extends PlenburyState {
  readonly leagues = none;
}

export class ServerNotAvailableState extends PlenburyState {
  readonly leagues = none;

  constructor(readonly answer?: JsonMap) {
    super();
  }
}

/**
 * Also true while refreshing, through inheritance. Narrowing gives callers the page and the
 * filter.
 */
export function isPageState(state: PlenburyState): state is PlenburyPageState {
  return state instanceof PlenburyPageState;
}
