// The forecasts tab, loaded by the router from this module.
export { ForecastScreen } from './screen/forecast_screen';
