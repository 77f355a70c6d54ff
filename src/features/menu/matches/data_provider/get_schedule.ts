// The schedule of one sport tab.
import { ApiManager } from '../../../../utils/api/api_manager';
import { globals } from '../../../../utils/api/globals';
import { MatchCardModel } from '../../../../utils/ui_kit/match_card/match_card_model';
import { readDataList } from '../../../../utils/ui_kit/match_card/read_data_list';

export const scheduleEndpoint = 'api/quillory/matchlist/schedule';

/** Never fails: a failed request or an unreadable answer gives an empty list. */
export async function _getSchedule(sportId: number, langCode: string): Promise<MatchCardModel[]> {
  const answer = await new ApiManager().get({
    host: globals.apiHost,
    endpoint: scheduleEndpoint,
    pathSegments: [String(sportId), langCode],
  });
  return readDataList(answer, 'MatchCardModel', MatchCardModel.fromJson);
}
