// The sport tab row of the results: the holder's page index is the active tab.
import { useBlocState } from '../../../../toolkit/bloc/use_bloc';
import { SportTabRow } from '#/features/menu/match_lists/sport_tab_row';
import { ChangePageEvent } from '../bloc/matches_review_event';
import { useMatchesReviewBloc } from './matches_review_bloc_context';

export function ReviewTabMenu() {
  const bloc = useMatchesReviewBloc();
  useBlocState(bloc);
  return <SportTabRow activeIndex={bloc.pageIndex} onTap={(i) => void bloc.add(new ChangePageEvent(i))} />;
}
