// The schedule of one sport tab.
import { getMatchList } from '#/features/menu/match_lists/get_match_list';
import type { MatchCardModel } from '#/utils/ui_kit/match_card/match_card_model';

export const scheduleEndpoint = 'api/quillory/matchlist/schedule';

/** Never fails: a failed request or an unreadable answer gives an empty list. */
export function _getSchedule(sportId: number, langCode: string): Promise<MatchCardModel[]> {
  return getMatchList(scheduleEndpoint, sportId, langCode);
}
