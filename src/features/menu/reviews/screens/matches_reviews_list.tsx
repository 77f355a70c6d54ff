// One sport page of the results.
import type { MatchCardModel } from '../../../../utils/ui_kit/match_card/match_card_model';
import { rootNavigator } from '#/toolkit/navigation/root_navigator_key';
import { routes } from '../../../core/routes';
import { ListPage, usePageState } from '#/features/menu/match_lists/list_page';
import { MatchesReviewRefreshEvent } from '../bloc/matches_review_event';
import { LoadedState, MatchesReviewRefreshedState } from '../bloc/matches_review_state';
import { useMatchesReviewBloc } from './matches_review_bloc_context';

/** A result without an id opens nothing, as on the schedule: the match page has no event to load. */
export function openResultMatch(m: MatchCardModel): void {
  if (m.id === -1) return;
  rootNavigator().go(routes.match_review, { eventId: m.id, sportId: m.sportId });
}

export function MatchesReviewsList({ pageIndex }: { pageIndex: number }) {
  const bloc = useMatchesReviewBloc();
  const state = usePageState(bloc, pageIndex);
  return (
    <ListPage
      page={pageIndex}
      loaded={state instanceof LoadedState ? state : null}
      refreshing={state instanceof MatchesReviewRefreshedState}
      onRefresh={() => void bloc.add(new MatchesReviewRefreshEvent())}
      onTap={openResultMatch}
    />
  );
}
