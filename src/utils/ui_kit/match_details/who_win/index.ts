export { WhoWinStandartTheme } from './theme';
export { WhoWinAnalytics, type WhoWinAnalyticsProps } from './who_win_analytics';
export {
  _patchWhoWin,
  WhoWinBloc,
  WhoWinChangePageEvent,
  WhoWinEvent,
  WhoWinInitial,
  WhoWinState,
  WhoWinVoteEvent,
} from './who_win_bloc';
export { OddModel, PollModel, pollPercents, pollShares, WhoWinAnalyticsModel } from './who_win_model';
export {
  _ResultsWidget,
  _VoteWidget,
  _WhoWinCircle,
  _WhoWinCoefWidget,
  chipCount,
  isGreenOption,
  ProgressBarAnalytics,
} from './who_win_views';
