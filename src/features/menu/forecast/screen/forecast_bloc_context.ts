/*
 * Shares one ForecastBloc with the components under its provider; reading it outside a provider
 * throws instead of returning null.
 */
import { createContext, useContext } from 'react';
import type { ForecastBloc } from '../bloc/forecast_bloc';

export const ForecastBlocContext = createContext<ForecastBloc | null>(null);

export function useForecastBloc(): ForecastBloc {
  const bloc = useContext(ForecastBlocContext);
  if (!bloc) throw new Error('ForecastBloc is provided by ForecastScreen');
  return bloc;
}
