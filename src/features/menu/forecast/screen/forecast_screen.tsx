// The forecasts tab: one page of league cards per forecast sport of the start-up settings.
import { useBloc } from '#/toolkit/bloc/use_bloc';
import { globals } from '#/utils/api/globals';
import { useReloadOnLanguageChange } from '#/utils/localization/reload_on_language';
import { assetUrl } from '#/utils/ui_kit/asset_url';
import { NoDataWidget, noDataImages } from '#/utils/ui_kit/no_data/no_data';
import { ListScreenFrame } from '#/features/menu/match_lists/list_screen_frame';
import { ForecastBloc } from '../bloc/forecast_bloc';
import { ChangeIndexEvent, ChangePageEvent, type ForecastEvent } from '../bloc/forecast_event';
import type { ForecastState } from '../bloc/forecast_state';
import { ForecastBlocContext } from './forecast_bloc_context';
import { ForecastCardList } from './forecast_card_list';
import { ForecastTabMenu } from './forecast_tab_menu';

/**
 * An asset path rather than a finished address: assetUrl turns it into the image source on render.
 */
export const forecastLogo = 'assets/icons/png/kuvforecast.png';

function ForecastAppBarLogo() {
  return (
    <img
      src={assetUrl(forecastLogo)}
      alt="Quillory Forecast"
      data-testid="forecast-logo"
      style={{ width: 176, height: 27, objectFit: 'contain', display: 'block' }}
    />
  );
}

/**
 * Provides one bloc through context, so the tab menu works on the same bloc whose page controller
 * drives the page view. The two ways to change page send different events: a tapped tab or a
 * language change sends ChangePageEvent, while a swipe sends ChangeIndexEvent because the page
 * view has already reached that page.
 */
export function ForecastScreen() {
  // Both arguments are factories, so a re-render of this component does not by itself construct
  // another bloc or event.
  const [bloc] = useBloc<ForecastEvent, ForecastState, ForecastBloc>(
    () => new ForecastBloc(),
    () => new ChangePageEvent(0),
  );
  // Shown in a new language (at once, or when back on screen): the shown page loads in it.
  useReloadOnLanguageChange(() => void bloc.add(new ChangePageEvent(bloc.page)));
  // The page count must be passed here, because the frame otherwise counts globals.sport_tabs, a
  // different list from the forecast tabs. With no forecast tabs the count is 0 and the frame
  // shows noPages instead of a page view.
  return (
    <ForecastBlocContext.Provider value={bloc}>
      <ListScreenFrame
        data-testid="forecast-screen"
        title={<ForecastAppBarLogo />}
        showSettings
        tabRow={<ForecastTabMenu />}
        pageController={bloc.pageController}
        pageCount={globals.forecast_tabs.length}
        noPages={
          <div
            data-testid="forecast-no-data"
            style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <NoDataWidget isLarge image={noDataImages.noData} />
          </div>
        }
        page={(i) => <ForecastCardList key={i} index={i} />}
        onSwipe={(i) => void bloc.add(new ChangeIndexEvent(i))}
      />
    </ForecastBlocContext.Provider>
  );
}
