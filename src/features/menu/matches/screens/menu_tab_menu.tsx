// The sport tab row of the schedule: the holder's page index is the active tab.
import { useBlocState } from '../../../../toolkit/bloc/use_bloc';
import { ChangePageEvent } from '../bloc/matches_event';
import { useMatchesBloc } from './matches_bloc_context';
import { SportTabRow } from '#/features/menu/match_lists/sport_tab_row';

export function MenuTabMenu() {
  const bloc = useMatchesBloc();
  useBlocState(bloc);
  return <SportTabRow activeIndex={bloc.pageIndex} onTap={(i) => void bloc.add(new ChangePageEvent(i))} />;
}
