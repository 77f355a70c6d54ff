// One sport page of the forecasts tab: loader, no-data view or the league cards, an ad above
// cards 0, 4, 8, …, with pull-to-refresh.
import { useEffect, useState } from 'react';
import { ErrorBoundary } from '#/utils/exception_observer/error_boundary';
import { Loader } from '#/utils/ui_kit/loader/loader';
import { NoDataWidget, noDataImages } from '#/utils/ui_kit/no_data/no_data';
import { CustomRefreshIndicator } from '#/utils/ui_kit/scroll_kit/custom_refresh_indicator';
import { WindowedRows } from '#/utils/ui_kit/scroll_kit/windowed_rows';
import { AdSlot } from '#/features/menu/match_lists/ad_slot';
import { toastCoveredBottom } from '#/toolkit/toast';
import type { ForecastBloc } from '../bloc/forecast_bloc';
import { ForecastRefreshEvent } from '../bloc/forecast_event';
import { ForecastInitial, ForecastRefreshingState, type ForecastState, LoadedState } from '../bloc/forecast_state';
import { useForecastBloc } from './forecast_bloc_context';
import { ForecastMatchCard } from './forecast_match_card';

/** The holder's states that concern page `index`; the first build takes the current one. */
function usePageState(bloc: ForecastBloc, index: number): ForecastState {
  // The state taken here may belong to another page, so a caller has to compare its `page` with
  // the index before drawing it.
  const [state, setState] = useState(() => bloc.state);
  useEffect(() => {
    // The bloc emits the states of all pages through one stream. Without this filter a late answer
    // for page 0 would replace the cards shown on page 1.
    const mine = (s: ForecastState) => (s instanceof ForecastInitial || s instanceof LoadedState) && s.page === index;
    // The bloc may have moved on between the first render and this effect, and a state emitted in
    // that gap reached no subscriber here.
    if (mine(bloc.state)) setState(bloc.state);
    // What subscribe returns becomes the effect's cleanup, so a new bloc or index does not leave
    // the old listener behind.
    return bloc.subscribe((s) => {
      if (mine(s)) setState(s);
    });
  }, [bloc, index]);
  return state;
}

/**
 * The view follows from the page's state alone: the loader until cards have come, then the no-data
 * view or the list. Pulling sends an event, and its result comes back through usePageState.
 */
export function ForecastCardList({ index }: { index: number }) {
  const bloc = useForecastBloc();
  const state = usePageState(bloc, index);
  // The page is compared again because the first state is unfiltered: with the bloc at page 0's
  // loaded cards, a list for index 1 must show its loader, not those cards.
  if (!(state instanceof LoadedState) || state.page !== index) {
    return (
      <div
        data-testid="forecast-loader"
        data-page={index}
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Loader />
      </div>
    );
  }
  const refresh = () => void bloc.add(new ForecastRefreshEvent());
  // A refreshing state is also a LoadedState, so it passes the check above: the old cards stay
  // visible and only the indicator shows that a load runs.
  const refreshing = state instanceof ForecastRefreshingState;
  // The empty view sits inside the refresh indicator too, so a page without cards can still be
  // pulled to ask again.
  if (state.cards.length === 0) {
    return (
      <CustomRefreshIndicator onRefresh={refresh} isLoading={refreshing}>
        <div
          data-testid="forecast-no-data"
          data-page={index}
          style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <NoDataWidget isLarge image={noDataImages.noData} />
        </div>
      </CustomRefreshIndicator>
    );
  }
  // The row key joins index and title, so two leagues with equal titles stay distinct. The ad has
  // an error boundary of its own: if it fails to draw, the card under it remains. The card's
  // boundary is keyed on the card object, so the new object from a refresh gives a failed place
  // another try.
  return (
    <CustomRefreshIndicator onRefresh={refresh} isLoading={refreshing}>
      <div
        data-testid="forecast-list"
        data-page={index}
        style={{
          height: '100%',
          overflowY: 'auto',
          overflowX: 'hidden',
          overscrollBehaviorY: 'none',
          scrollbarWidth: 'none',
        }}
      >
        <WindowedRows
          items={state.cards}
          rowHeight={260}
          rowKey={(card, i) => `${i}-${card.leagueTitle}`}
          renderRow={(card, i) => (
            <div data-testid="forecast-item" style={{ padding: '24px 16px 0' }}>
              {i % 4 === 0 && (
                <ErrorBoundary name="AnimatedAdWidget">
                  <AdSlot index={i} />
                </ErrorBoundary>
              )}
              {/* One card that cannot be drawn leaves its place empty, never the whole page. */}
              <ErrorBoundary name="ForecastMatchCard" resetKeys={[card]}>
                <ForecastMatchCard model={card} />
              </ErrorBoundary>
            </div>
          )}
        />
        {/* scrolled to its end, the last card comes up above the ad strip while the strip is up */}
        <div style={{ height: `calc(16px + ${toastCoveredBottom})` }} />
      </div>
    </CustomRefreshIndicator>
  );
}
