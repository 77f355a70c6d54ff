import type { JsonMap } from '#/utils/ext/json';
import type { SportType } from './sport_type';

export abstract class MatchState {}

export class MatchLoadingState extends MatchState {}

export class MatchLoadedState extends MatchState {
  constructor(
    /** The whole decoded answer, not only its "data". */
    readonly response: JsonMap,
    readonly sport: SportType,
  ) {
    super();
  }
}

/** The request gave nothing, or the answer cannot open any sport screen. */
export class NoDataState extends MatchState {}
