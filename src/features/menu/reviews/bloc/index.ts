export { MatchesReviewBloc } from './matches_review_bloc';
export {
  ChangeIndexEvent,
  ChangePageEvent,
  MatchesReviewEvent,
  MatchesReviewGetEvent,
  MatchesReviewRefreshEvent,
} from './matches_review_event';
export {
  LoadedState,
  MatchesReviewInitial,
  MatchesReviewRefreshedState,
  MatchesReviewState,
} from './matches_review_state';
