// A match opened from the forecasts tab: the match page's frame, with the football screen in
// forecast mode.
import type { MatchBloc } from '#/features/match_page/bloc/match_bloc';
import { SportType } from '#/features/match_page/bloc/sport_type';
import { CricketScreen } from '#/features/match_page/screens/cricket/screen/cricket_screen';
import { FootballScreen } from '#/features/match_page/screens/football/screen/football_screen';
import { EventPage } from '#/features/match_page/screens/match_page/match_page';
import { MmaScreen } from '#/features/match_page/screens/mma/screen/mma_screen';
import type { JsonMap } from '#/utils/ext/json';

/**
 * Cricket and MMA get their own screens, without a forecast mode. Any other sport falls to the
 * default, so a newly added SportType opens the football screen until it has a case here.
 */
export function _forecastSportSwitch(sport: SportType, response: JsonMap) {
  switch (sport) {
    case SportType.cricket:
      return <CricketScreen response={response} />;
    case SportType.mma:
      return <MmaScreen response={response} />;
    default:
      return <FootballScreen response={response} forecastMode />;
  }
}

/**
 * `switchFor` and `testId` stand after the spread, so nothing in the props can replace them;
 * `createBloc` passes through to EventPage.
 */
export function ForecastMatchPage(props: { eventId: number; createBloc?: (id: number) => MatchBloc }) {
  return <EventPage {...props} switchFor={_forecastSportSwitch} testId="forecast-match-page" />;
}
