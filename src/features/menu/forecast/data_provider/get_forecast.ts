// The league cards with forecasts of one sport.
import { ApiManager } from '#/utils/api/api_manager';
import { globals } from '#/utils/api/globals';
import { readDataList } from '#/utils/ui_kit/match_card/read_data_list';
import { ForecastMatchCardModel } from './forecast_match_card_model';

export const forecastMatchesEndpoint = 'forecast/api/matches';

/** Never fails: a failed request or an unreadable answer gives an empty list. */
export async function _getForecast(sportId: number, langCode: string): Promise<ForecastMatchCardModel[]> {
  const answer = await new ApiManager().get({
    host: globals.apiHost,
    endpoint: forecastMatchesEndpoint,
    pathSegments: [String(sportId), langCode],
  });
  return readDataList(answer, 'ForecastModel', ForecastMatchCardModel.fromJson);
}
