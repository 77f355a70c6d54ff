// The two requests of the live-scores screen: the competition groups of one page and the sports.
import { ApiManager } from '#/utils/api/api_manager';
import { globals } from '#/utils/api/globals';
import { LeagueCardModel } from '#/utils/ui_kit/league_card/league_card_model';
import { readDataList } from '#/utils/ui_kit/match_card/read_data_list';
import { SportOption } from '../sport_option';

export const matchListEndpoint = 'api/sport/matchlist';
export const sportListEndpoint = 'api/sport/list';

/** The query of a page load, in the order the server expects its keys. */
export function matchListQuery(
  competitionIds: readonly number[],
  sportId: number,
  statusCode: string | undefined,
  teamIds: readonly number[],
  day: number | undefined,
): Record<string, string> {
  const q: Record<string, string> = {
    tz_offset: String(globals.timeZoneOffset),
    language_code: globals.langCode.toLowerCase(),
    group_type: 'competition',
    sort_type: 'down',
    limit: '300',
    group_count: '25',
  };
  if (statusCode !== undefined) q.status_code = statusCode;
  q.sport_id = String(sportId);
  if (day !== undefined) q.day = String(day);
  if (teamIds.length > 0) q.team_ids = teamIds.join(',');
  if (competitionIds.length > 0) q.competition_ids = competitionIds.join(',');
  return q;
}

/** Never fails: a failed request or an unreadable answer gives an empty list. */
export async function _getFilteredLegueEvents(
  competitionIds: readonly number[],
  sportId: number,
  statusCode: string | undefined,
  teamIds: readonly number[],
  day: number | undefined,
): Promise<LeagueCardModel[]> {
  const answer = await new ApiManager().get({
    host: globals.apiHost,
    endpoint: matchListEndpoint,
    queryPatameters: matchListQuery(competitionIds, sportId, statusCode, teamIds, day),
  });
  return readDataList(answer, 'LeagueCardModel', LeagueCardModel.fromJSON);
}

/** The sport-list answer as it came (the filter sheet reads it its own way). */
export function _getSportsAnswer() {
  const api = new ApiManager();
  api.headers['user-region'] = globals.currentRegion;
  return api.get({
    host: globals.apiHost,
    endpoint: sportListEndpoint,
    queryPatameters: { language_code: globals.langCode, tz_offset: String(globals.timeZoneOffset) },
    headers: api.headers,
  });
}

/** Never fails: a failed request or an unreadable answer gives an empty list. */
export async function _getSports(): Promise<SportOption[]> {
  return readDataList(await _getSportsAnswer(), 'SportOption', SportOption.fromJson);
}
