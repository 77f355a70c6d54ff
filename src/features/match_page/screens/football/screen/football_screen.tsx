// The football screen (every sport but cricket and MMA), at its least: the event's title and a way back.
import type { JsonMap } from '#/utils/ext/json';
import { SportScreenStub } from '../../match_page/sport_screen_stub';

export function FootballScreen({ response, forecastMode = false }: { response: JsonMap; forecastMode?: boolean }) {
  return <SportScreenStub response={response} testId={forecastMode ? 'forecast-football-screen' : 'football-screen'} />;
}
