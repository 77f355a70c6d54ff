// The results of one sport tab.
import { getMatchList } from '#/features/menu/match_lists/get_match_list';
import type { MatchCardModel } from '#/utils/ui_kit/match_card/match_card_model';

export const resultsEndpoint = 'api/quillory/matchlist/results';

/** Never fails: a failed request or an unreadable answer gives an empty list. */
export function _getResults(sportId: number, langCode: string): Promise<MatchCardModel[]> {
  return getMatchList(resultsEndpoint, sportId, langCode);
}
