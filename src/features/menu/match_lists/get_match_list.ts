// One sport tab's list of match cards from a list endpoint: the schedule and the results differ only in it.
import { ApiManager } from '#/utils/api/api_manager';
import { globals } from '#/utils/api/globals';
import { MatchCardModel } from '#/utils/ui_kit/match_card/match_card_model';
import { readDataList } from '#/utils/ui_kit/match_card/read_data_list';

/** Never fails: a failed request or an unreadable answer gives an empty list. */
export async function getMatchList(endpoint: string, sportId: number, langCode: string): Promise<MatchCardModel[]> {
  const answer = await new ApiManager().get({
    host: globals.apiHost,
    endpoint,
    pathSegments: [String(sportId), langCode],
  });
  return readDataList(answer, 'MatchCardModel', MatchCardModel.fromJson);
}
