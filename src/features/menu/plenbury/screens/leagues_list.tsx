// One page of the live scores: its competition groups with ads between them, pull-to-refresh,
// the loader while it loads and the no-matches view; and the favourites button over the pages.
import { memo, useEffect, useMemo, useState } from 'react';
import { rootNavigator } from '#/toolkit/navigation/root_navigator_key';
import { toastCoveredBottom } from '#/toolkit/toast';
import { Advertisement, ListRandom } from '#/utils/advertisement';
import { ErrorBoundary } from '#/utils/exception_observer/error_boundary';
import { tr, useLocale } from '#/utils/localization/localization';
import { AnimatedAdWidget } from '#/utils/small_ad_banner/animated_ad_widget';
import { AppIcon } from '#/utils/ui_kit/app_icon/app_icon';
import { BackgroundCard } from '#/utils/ui_kit/background_card/background_card';
import { LeagueCard } from '#/utils/ui_kit/league_card/league_card';
import type { LeagueCardModel } from '#/utils/ui_kit/league_card/league_card_model';
import { Loader } from '#/utils/ui_kit/loader/loader';
import { NoDataWidget, noDataImages } from '#/utils/ui_kit/no_data/no_data';
import { CustomRefreshIndicator } from '#/utils/ui_kit/scroll_kit/custom_refresh_indicator';
import { WindowedRows } from '#/utils/ui_kit/scroll_kit/windowed_rows';
import { textCss } from '#/utils/ui_kit/text_style';
import { routes } from '../../../core/routes';
import { RefreshEvent } from '../bloc/plenbury_event';
import { PlenburyLoadedState, RefreshingState } from '../bloc/plenbury_state';
import { usePageState, usePlenburyBloc } from './plenbury_bloc_context';
import { PlenburyStandartTheme } from './theme';
import { AppIcons } from '#/utils/ui_kit/app_icon/glyphs';

/** A competition without an id has no page to open. */
export function openPlenburyLeague(competitionId: number): void {
  if (competitionId === -1) return;
  void rootNavigator().push(`${routes.plenbury_league}?eventId=${competitionId}`, { eventId: competitionId });
}

export const LeaguesList = memo(function LeaguesList({
  index,
  onLike,
}: {
  index: number;
  onLike: (eventId: number) => void;
}) {
  useLocale();
  const bloc = usePlenburyBloc();
  const state = usePageState(bloc, index);
  if (!(state instanceof PlenburyLoadedState)) {
    return (
      <div data-testid="leagues-loader" data-page={index} style={centred}>
        <Loader />
      </div>
    );
  }
  const refresh = () => void bloc.add(new RefreshEvent());
  const refreshing = state instanceof RefreshingState;
  return (
    <CustomRefreshIndicator onRefresh={refresh} isLoading={refreshing} data-testid="leagues-refresh">
      <div
        data-testid="leagues-scroll"
        data-page={index}
        tabIndex={0}
        data-refreshing={refreshing}
        style={{
          height: '100%',
          overflowY: 'auto',
          overflowX: 'hidden',
          overscrollBehaviorY: 'none',
          scrollbarWidth: 'none',
        }}
      >
        {state.leagues.length === 0 ? (
          // Inside the scroller, so a pull over the empty page still refreshes it.
          <div data-testid="leagues-no-data" style={{ ...centred, minHeight: '100%' }}>
            <NoDataWidget isLarge image={noDataImages.recentMatches} text={tr('extra.no_matches')} />
          </div>
        ) : (
          <>
            <LeagueEntries leagues={state.leagues} likedIds={bloc.favouriteMatchIds} onLike={onLike} />
            {/* scrolled to its end, the last group comes up above the ad strip while the strip is up, and its
                last star out from under the favourites button when the strip is down */}
            <div style={{ height: `max(${toastCoveredBottom}, 88px)` }} />
          </>
        )}
      </div>
    </CustomRefreshIndicator>
  );
});

const centred = {
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** Rough height of a group before it is built: its title and its rows. */
function groupHeight(model: LeagueCardModel): number {
  return 82 + model.events.length * 62;
}

/**
 * The groups, built as they come near the visible part of the page (the rows of a long group too),
 * so a long day costs no more to open or to scroll than its first screen.
 */
const LeagueEntries = memo(function LeagueEntries({
  leagues,
  likedIds,
  onLike,
}: {
  leagues: readonly LeagueCardModel[];
  likedIds: readonly number[];
  onLike: (eventId: number) => void;
}) {
  // Ad frames are costly to insert: they come once the page's first groups are on screen.
  const [adsReady, setAdsReady] = useState(typeof requestAnimationFrame === 'undefined');
  useEffect(() => {
    if (adsReady) return;
    let timer = 0;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => setAdsReady(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [adsReady]);

  return (
    // Windowed however few the groups: a day of twenty groups is hundreds of rows, and a swipe to it
    // must paint its first group without building the rest.
    <WindowedRows
      data-testid="leagues-list"
      items={leagues}
      rowHeight={leagues.length > 0 ? groupHeight(leagues[0]) : 150}
      windowFrom={0}
      gap={16}
      rowKey={(model, i) => `${i}-${model.competitionId}`}
      style={{ padding: '24px 16px' }}
      renderRow={(model, i) => (
        <Entry index={i} model={model} adsReady={adsReady} likedIds={likedIds} onLike={onLike} />
      )}
    />
  );
});

function Entry({
  index,
  model,
  adsReady,
  likedIds,
  onLike,
}: {
  index: number;
  model: LeagueCardModel;
  adsReady: boolean;
  likedIds: readonly number[];
  onLike: (eventId: number) => void;
}) {
  return (
    <div data-entry={index}>
      {index % 4 === 0 && <EntryAd index={index} ready={adsReady} />}
      <ErrorBoundary name="LeagueCard" resetKeys={[model]}>
        <div data-testid="league-entry" data-competition-id={model.competitionId}>
          <LeagueCard model={model} likedIds={likedIds} onLike={onLike} onTitle={openPlenburyLeague} />
        </div>
      </ErrorBoundary>
    </div>
  );
}

/** The main ad before the first group, a random other one before every fourth. */
const EntryAd = memo(function EntryAd({ index, ready }: { index: number; ready: boolean }) {
  const main = Advertisement.mainBanner;
  const other = Advertisement.other;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new ad list draws the entry's ad again
  const ad = useMemo(() => (index === 0 ? main : ListRandom.random(other)), [index, main, other]);
  if (!ad) return null;
  // Its place is kept meanwhile, so the rows below do not move when it comes.
  if (!ready) return <div style={{ height: ad.height + 24 }} />;
  return (
    <ErrorBoundary name="AnimatedAdWidget">
      <AnimatedAdWidget padding="0 0 24px" advUrl={ad} />
    </ErrorBoundary>
  );
});

/** The count on the favourites badge: the number up to 99, then "99+". */
export function favouriteBadgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

export function FavouriteButton({ count }: { count: number }) {
  const { colors, text } = PlenburyStandartTheme.Plenbury;
  return (
    <div
      data-testid="favourite-button"
      data-count={count}
      role="button"
      onClick={() => void rootNavigator().push(routes.plenbury_favourite)}
      style={{ position: 'relative', width: 56, height: 56, boxSizing: 'border-box', padding: 4, cursor: 'pointer' }}
    >
      <BackgroundCard radius={12} insets={12}>
        <AppIcon icon={AppIcons.star} size={24} color={colors.green} />
      </BackgroundCard>
      <div style={{ position: 'absolute', top: 0, right: 0, width: 20, height: 20 }}>
        <BackgroundCard
          radius={100}
          insets={2}
          style={{ width: 20, height: 20, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <span data-testid="favourite-count" style={{ ...textCss(text.count_favourite), whiteSpace: 'nowrap' }}>
            {favouriteBadgeText(count)}
          </span>
        </BackgroundCard>
      </div>
    </div>
  );
}
