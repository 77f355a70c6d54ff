// The forecast sports as tabs: the holder's page is the active tab.
import { useBlocState } from '#/toolkit/bloc/use_bloc';
import { globals } from '#/utils/api/globals';
import { SportTabRow } from '#/features/menu/match_lists/sport_tab_row';
import { ChangePageEvent } from '../bloc/forecast_event';
import { useForecastBloc } from './forecast_bloc_context';

export function ForecastTabMenu() {
  const bloc = useForecastBloc();
  useBlocState(bloc);
  return (
    <SportTabRow
      tabs={globals.forecast_tabs}
      icons={globals.forecast_tabs_icons}
      activeIndex={bloc.page}
      onTap={(i) => void bloc.add(new ChangePageEvent(i))}
    />
  );
}
