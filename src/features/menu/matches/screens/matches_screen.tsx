// The schedule tab: one page of match cards per server sport tab.
import { useEffect, useRef } from 'react';
import { whenIdleAfterPaint } from '../../../../toolkit/idle';
import { useBloc } from '../../../../toolkit/bloc/use_bloc';
import { globals } from '../../../../utils/api/globals';
import { useReloadOnLanguageChange } from '../../../../utils/localization/reload_on_language';
import { messenger_manager } from '../../../../utils/messenger/messenger_manager';
import { MatchesBloc } from '../bloc/matches_bloc';
import { ChangeIndexEvent, type MatchesEvent, MatchesGetEvent } from '../bloc/matches_event';
import { LoadedState, type MatchesState } from '../bloc/matches_state';
import { ListScreenFrame } from '#/features/menu/match_lists/list_screen_frame';
import { MatchesBlocContext } from './matches_bloc_context';
import { MatchesList } from './matches_list';
import { MenuTabMenu } from './menu_tab_menu';

export interface MatchesScreenProps {
  /** Work that waits for the schedule's first list to be on screen and the main thread to be idle. */
  whenIdle?: () => void;
}

export function MatchesScreen({ whenIdle }: MatchesScreenProps = {}) {
  const [bloc, state] = useBloc<MatchesEvent, MatchesState, MatchesBloc>(
    () => new MatchesBloc(),
    () => new MatchesGetEvent(),
  );
  const listShown = state instanceof LoadedState;
  const idleWork = useRef(whenIdle);
  useEffect(() => {
    const work = idleWork.current;
    if (!listShown || !work) return;
    idleWork.current = undefined;
    whenIdleAfterPaint(work);
  }, [listShown]);

  useReloadOnLanguageChange(() => void bloc.add(new MatchesGetEvent()));

  useEffect(() => {
    let alive = true;
    // The banner's code loads only for the starts that show it.
    if (globals.isEquals) void import('#/utils/banners/web_banner').then((m) => m.runWebBannerRoad(() => alive));
    messenger_manager.startMessaging(messenger_manager.scheduleMessages);
    return () => {
      alive = false;
    };
  }, []);

  return (
    <MatchesBlocContext.Provider value={bloc}>
      <ListScreenFrame
        data-testid="matches-screen"
        tabRow={<MenuTabMenu />}
        pageController={bloc.pageController}
        page={(i) => <MatchesList key={i} pageIndex={i} />}
        onSwipe={(i) => {
          // A tab tap's jump lands here too; the tap has already loaded that page.
          if (i !== bloc.pageIndex) void bloc.add(new ChangeIndexEvent(i));
        }}
      />
    </MatchesBlocContext.Provider>
  );
}
