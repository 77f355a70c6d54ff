export {
  _ForecastBloc,
  _ForecastEvent,
  _ForecastInitialState,
  _ForecastLoadingState,
  _ForecastState,
  _ForecastVoteEvent,
  _ForecastVotedState,
  type ForecastVoteAction,
} from './forecast_bloc';
export { _ForecastPopUp, _ImagePlace, _Outcome, _SixangleCheckMark, showForecastPopUp } from './forecast_pop_up';
export { ForecastPopUpStandartTheme } from './theme';
export { takeOutcomeVote, type VoteAnswer, voteOutcome } from './vote_request';
