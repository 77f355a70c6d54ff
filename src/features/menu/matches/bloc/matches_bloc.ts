// State holder of the schedule tab.
import { _getSchedule } from '../data_provider/get_schedule';
import {
  ChangeIndexEvent,
  ChangePageEvent,
  type MatchesEvent,
  MatchesGetEvent,
  MatchesRefreshEvent,
} from './matches_event';
import { LoadedState, MatchesInitial, MatchesRefreshedState, type MatchesState } from './matches_state';
import { type ListLoader, SportPagesBloc } from '#/features/menu/match_lists/sport_pages_bloc';

export type { ListLoader } from '#/features/menu/match_lists/sport_pages_bloc';

/**
 * Binds the shared sport page logic to the schedule's own events and states. The get and refresh
 * events have the same empty shape, so the type checker would not notice if their entries were
 * swapped.
 */
export class MatchesBloc extends SportPagesBloc<MatchesEvent, MatchesState> {
  /**
   * The loader can be replaced, which lets tests answer requests themselves.
   */
  constructor(load: ListLoader = _getSchedule) {
    super(
      {
        get: MatchesGetEvent,
        refresh: MatchesRefreshEvent,
        changePage: ChangePageEvent,
        changeIndex: ChangeIndexEvent,
        initial: MatchesInitial,
        loaded: LoadedState,
        refreshed: MatchesRefreshedState,
      },
      load,
    );
  }
}
