// State holder of the results tab.
import { type ListLoader, SportPagesBloc } from '#/features/menu/match_lists/sport_pages_bloc';
import { _getResults } from '../data_provider/get_results';
import {
  ChangeIndexEvent,
  ChangePageEvent,
  type MatchesReviewEvent,
  MatchesReviewGetEvent,
  MatchesReviewRefreshEvent,
} from './matches_review_event';
import {
  LoadedState,
  MatchesReviewInitial,
  MatchesReviewRefreshedState,
  type MatchesReviewState,
} from './matches_review_state';

export class MatchesReviewBloc extends SportPagesBloc<MatchesReviewEvent, MatchesReviewState> {
  constructor(load: ListLoader = _getResults) {
    super(
      {
        get: MatchesReviewGetEvent,
        refresh: MatchesReviewRefreshEvent,
        changePage: ChangePageEvent,
        changeIndex: ChangeIndexEvent,
        initial: MatchesReviewInitial,
        loaded: LoadedState,
        refreshed: MatchesReviewRefreshedState,
      },
      load,
    );
  }
}
