export { type ListLoader, MatchesBloc } from './matches_bloc';
export { ChangeIndexEvent, ChangePageEvent, MatchesEvent, MatchesGetEvent, MatchesRefreshEvent } from './matches_event';
export { LoadedState, MatchesInitial, MatchesRefreshedState, MatchesState } from './matches_state';
