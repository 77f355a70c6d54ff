// State holder of the vote pop-up: not yet confirmed, sending, taken. A vote that was not taken
// (the action answered false or threw) returns to the first state with `failed` set.
import { Bloc } from '../../../toolkit/bloc/bloc';
import type { OutcomeModel } from '../../ui_kit/forecasts/forecast_models';

/** Sends the vote; resolves true once it was taken. */
export type ForecastVoteAction = (outcome: OutcomeModel) => Promise<boolean>;

export abstract class _ForecastState {
  constructor(readonly outcome: OutcomeModel) {}
}
export class _ForecastInitialState extends _ForecastState {
  constructor(
    outcome: OutcomeModel,
    /** The last confirm did not go through. */
    readonly failed = false,
  ) {
    super(outcome);
  }
}
export class _ForecastLoadingState extends _ForecastState {}
export class _ForecastVotedState extends _ForecastState {}

export abstract class _ForecastEvent {}
export class _ForecastVoteEvent extends _ForecastEvent {
  constructor(readonly outcome: OutcomeModel) {
    super();
  }
}

export class _ForecastBloc extends Bloc<_ForecastEvent, _ForecastState> {
  /** The vote under way, if any: the sheet may close before it ends. */
  pending: Promise<boolean> | null = null;

  constructor(
    readonly outcome: OutcomeModel,
    readonly onVote: ForecastVoteAction,
  ) {
    super(outcome.isVoted ? new _ForecastVotedState(outcome) : new _ForecastInitialState(outcome));
    this.on(_ForecastVoteEvent, async (event, emit) => {
      if (!(this.state instanceof _ForecastInitialState)) return;
      emit(new _ForecastLoadingState(event.outcome));
      const vote = this.send();
      this.pending = vote;
      const taken = await vote;
      this.pending = null;
      emit(taken ? new _ForecastVotedState(this.outcome) : new _ForecastInitialState(this.outcome, true));
    });
  }

  private async send(): Promise<boolean> {
    try {
      return (await this.onVote(this.outcome)) === true;
    } catch (e) {
      console.error(e);
      return false;
    }
  }

  /** Whether the vote is taken, once any vote under way has ended. */
  async taken(): Promise<boolean> {
    if (this.pending) return this.pending;
    return this.state instanceof _ForecastVotedState;
  }
}
