// One sport page of the schedule.
import { rootNavigator } from '#/toolkit/navigation/root_navigator_key';
import { routes } from '../../../core/routes';
import type { MatchCardModel } from '../../../../utils/ui_kit/match_card/match_card_model';
import { MatchesRefreshEvent } from '../bloc/matches_event';
import { LoadedState, MatchesRefreshedState } from '../bloc/matches_state';
import { ListPage, usePageState } from '#/features/menu/match_lists/list_page';
import { useMatchesBloc } from './matches_bloc_context';

/** A match without an id has no page to open. */
export function openScheduleMatch(m: MatchCardModel): void {
  if (m.id === -1) return;
  rootNavigator().go(routes.match, { eventId: m.id, sportId: m.sportId });
}

/**
 * The refreshed state is also a loaded one, so the old list stays visible while a refresh runs.
 * The refresh event names no page: it reloads the holder's current page index, not this
 * component's `pageIndex`.
 */
export function MatchesList({ pageIndex }: { pageIndex: number }) {
  const bloc = useMatchesBloc();
  // Follows this page's own state, so a list loaded for another page does not replace what is
  // shown here.
  const state = usePageState(bloc, pageIndex);
  return (
    <ListPage
      page={pageIndex}
      loaded={state instanceof LoadedState ? state : null}
      refreshing={state instanceof MatchesRefreshedState}
      onRefresh={() => void bloc.add(new MatchesRefreshEvent())}
      onTap={openScheduleMatch}
    />
  );
}
