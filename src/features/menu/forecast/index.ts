export { ForecastMatchPage, ForecastScreen } from './forecast_screens';
