// The live-scores branch root: app bar, day strip and one page of competition groups per day,
// with the favourites button over them.
import { memo, useCallback, useEffect, useState } from 'react';
import { useBlocListener } from '#/toolkit/bloc/use_bloc';
import { Curves } from '#/toolkit/page_view/curves';
import { PageView } from '#/toolkit/page_view/page_view';
import { useOnVisibleAgain } from '#/toolkit/navigation/visibility';
import { rootNavigator } from '#/toolkit/navigation/root_navigator_key';
import { toastCoveredBottom } from '#/toolkit/toast';
import { useReloadOnLanguageChange } from '#/utils/localization/reload_on_language';
import { Loader } from '#/utils/ui_kit/loader/loader';
import { AppListShaders } from '#/utils/ui_kit/scroll_kit/app_list_shaders';
import { PlenburyBloc, dayOfPage, pageCount } from '../bloc/plenbury_bloc';
import {
  ChangeIndexEvent,
  ChangeLanguageEvent,
  LikeMatchEvent,
  PlenburyInitEvent,
  RefreshLikesEvent,
} from '../bloc/plenbury_event';
import { NoNetworkState, ServerNotAvailableState, isPageState } from '../bloc/plenbury_state';
import { registerLiveScores } from '../live_scores_link';
import type { SportOption } from '../sport_option';
import { FavouriteButton, LeaguesList } from './leagues_list';
import { PlenburyAppbar, applySport } from './plenbury_appbar';
import { PlenburyBlocContext, useBlocSelector } from './plenbury_bloc_context';
import { PlenburyTabBar } from './plenbury_tab_bar';

const ease = `350ms ${Curves.easeOutCubic.css}`;
const errorPages = ['/no_network_page', '/not_awailable'];

/** The error page for a failed start, unless the request client has already opened one. */
export function leaveFor(location: string, extra?: unknown): void {
  const nav = rootNavigator();
  // The client went there first, with the server's answer when it had one: keep that.
  if (errorPages.some((p) => nav.location.startsWith(p))) return;
  nav.go(location, extra);
}

/** The filter's sport once the first page state is there; nothing after a failed start or unmount. */
function sportWhenReady(
  bloc: PlenburyBloc,
  waits: Set<(sport: SportOption | undefined) => void>,
): Promise<SportOption | undefined> {
  const failed = (s: unknown) => s instanceof NoNetworkState || s instanceof ServerNotAvailableState;
  const now = bloc.state;
  if (isPageState(now)) return Promise.resolve(now.filter.sport);
  if (failed(now)) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const done = (sport: SportOption | undefined) => {
      off();
      waits.delete(done);
      resolve(sport);
    };
    waits.add(done);
    const off = bloc.subscribe((s) => {
      if (isPageState(s)) done(s.filter.sport);
      else if (failed(s)) done(undefined);
    });
  });
}

export function PlenburyScreen() {
  const [bloc] = useState(() => new PlenburyBloc());
  useEffect(() => {
    void bloc.add(new PlenburyInitEvent());
    return () => bloc.close();
  }, [bloc]);
  // The screen itself changes only with these; the pages and buttons follow their own parts.
  const view = useBlocSelector(bloc, (b) =>
    isPageState(b.state) ? `page|${b.state.filter.isActive}|${b.favouriteCount}` : 'start',
  );
  const [, filterActive, count] = view.split('|');

  useBlocListener(bloc, (s) => {
    if (s instanceof NoNetworkState) leaveFor('/no_network_page');
    else if (s instanceof ServerNotAvailableState) leaveFor('/not_awailable', s.answer);
  });

  // The page view must know its page count before the holder jumps it, in the same task.
  useEffect(
    () =>
      bloc.subscribe((s) => {
        if (isPageState(s)) bloc.pageController.setPageCount(s.filter.isActive ? 1 : pageCount);
      }),
    [bloc],
  );

  // A search page rebuilt from its address finds the sport and the return action here.
  useEffect(() => {
    const waits = new Set<(sport: SportOption | undefined) => void>();
    const ready = () => sportWhenReady(bloc, waits);
    const off = registerLiveScores({
      sport: ready,
      handBack: (sport) =>
        void ready().then((shown) => {
          if (shown) applySport(bloc, sport);
        }),
    });
    return () => {
      off();
      for (const done of waits) done(undefined);
    };
  }, [bloc]);

  // Shown in a new language (at once, or when back on screen): the sports and the page load in it.
  useReloadOnLanguageChange(() => void bloc.add(new ChangeLanguageEvent()));

  // "Plenbury-screen-key": back on screen, the favourites may have changed elsewhere.
  useOnVisibleAgain(() => {
    if (isPageState(bloc.state)) void bloc.add(new RefreshLikesEvent());
  });

  return (
    <PlenburyBlocContext.Provider value={bloc}>
      <div
        data-testid="plenbury-screen"
        data-visibility-key="Plenbury-screen-key"
        style={{ position: 'relative', width: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}
      >
        {view !== 'start' ? (
          <>
            <PlenburyAppbar />
            <Body bloc={bloc} filterActive={filterActive === 'true'} count={Number(count)} />
          </>
        ) : (
          <div style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Loader />
          </div>
        )}
      </div>
    </PlenburyBlocContext.Provider>
  );
}

const Body = memo(function Body({
  bloc,
  filterActive,
  count,
}: {
  bloc: PlenburyBloc;
  filterActive: boolean;
  count: number;
}) {
  // Stable, so the pages (each a memo) render again only for states of their own.
  const like = useCallback((id: number) => void bloc.add(new LikeMatchEvent(id)), [bloc]);
  const buildPage = useCallback((i: number) => <LeaguesList key={i} index={i} onLike={like} />, [like]);
  return (
    <div
      style={{
        position: 'relative',
        flex: '1 1 0',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div
        data-testid="tab-bar-slot"
        style={{
          flex: 'none',
          height: filterActive ? 0 : 18 + 56,
          overflow: 'hidden',
          transition: `height ${ease}`,
        }}
      >
        {!filterActive && (
          <div style={{ paddingTop: 18, paddingLeft: 16, paddingRight: 16 }}>
            <PlenburyTabBar />
          </div>
        )}
      </div>
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <AppListShaders axis="vertical" style={{ height: '100%' }}>
          <PageView
            controller={bloc.pageController}
            itemCount={filterActive ? 1 : pageCount}
            itemBuilder={buildPage}
            keepAlive
            onPageChanged={(i) => {
              // Told after the holder's own handler has gone on, as a reported page change is:
              // a jump made by a handler then loads after that handler's own load.
              queueMicrotask(() => {
                if (bloc.filter.isActive) return;
                void bloc.add(new ChangeIndexEvent(i, dayOfPage(i)));
              });
            }}
            style={{ height: '100%' }}
            data-testid="plenbury-pages"
          />
        </AppListShaders>
      </div>
      <div style={{ height: 88, flex: 'none' }} />
      <div
        style={{
          position: 'absolute',
          // above the ad strip (and its close button) while the strip is up
          bottom: `max(120px, calc(${toastCoveredBottom} + 12px))`,
          right: count !== 0 ? 8 : -56,
          transition: `right ${ease}, bottom ${ease}`,
        }}
      >
        <FavouriteButton count={count} />
      </div>
    </div>
  );
});
