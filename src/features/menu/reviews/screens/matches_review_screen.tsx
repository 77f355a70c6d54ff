// The results tab: one page of completed matches per server sport tab.
import { useBloc } from '../../../../toolkit/bloc/use_bloc';
import { ListScreenFrame } from '#/features/menu/match_lists/list_screen_frame';
import { MatchesReviewBloc } from '../bloc/matches_review_bloc';
import { ChangeIndexEvent, type MatchesReviewEvent, MatchesReviewGetEvent } from '../bloc/matches_review_event';
import type { MatchesReviewState } from '../bloc/matches_review_state';
import { MatchesReviewBlocContext } from './matches_review_bloc_context';
import { MatchesReviewsList } from './matches_reviews_list';
import { ReviewTabMenu } from './review_tab_menu';

export function MatchesReviewScreen() {
  const [bloc] = useBloc<MatchesReviewEvent, MatchesReviewState, MatchesReviewBloc>(
    () => new MatchesReviewBloc(),
    () => new MatchesReviewGetEvent(),
  );
  return (
    <MatchesReviewBlocContext.Provider value={bloc}>
      <ListScreenFrame
        data-testid="reviews-screen"
        tabRow={<ReviewTabMenu />}
        pageController={bloc.pageController}
        page={(i) => <MatchesReviewsList key={i} pageIndex={i} />}
        onSwipe={(i) => {
          if (i !== bloc.pageIndex) void bloc.add(new ChangeIndexEvent(i));
        }}
      />
    </MatchesReviewBlocContext.Provider>
  );
}
