// One load of the MMA screen: the event (unless handed over), the advanced and stage standings
// and the stored poll votes, read into the screen model.
import { ApiManager } from '#/utils/api/api_manager';
import { ParsingException } from '#/utils/api/exceptions';
import { globals } from '#/utils/api/globals';
import { ExceptionObserver } from '#/utils/exception_observer/exception_observer';
import { isJsonMap, type JsonMap } from '#/utils/ext/json';
import { getVotedPolls } from '#/utils/local_database/favourites_queries';
import { getAdvancedStandings } from '#/utils/ui_kit/match_details/models/get_advanced_standings';
import { _MmaScreenModel, mmaStageId } from '../models/mma_screen_model';

export interface MmaLoadDeps {
  api?: () => ApiManager;
  getAdvancedStandings?: (eventId: number) => Promise<JsonMap | undefined>;
  getVotedPolls?: (eventId: number) => Promise<number[]>;
}

const asMap = (v: unknown): JsonMap | undefined => (isJsonMap(v) ? v : undefined);

/** Never throws: failed requests are reported by the request client, failed reads here. */
export async function _getMma(
  eventId: number,
  { eventData, ...deps }: MmaLoadDeps & { eventData?: JsonMap } = {},
): Promise<_MmaScreenModel | undefined> {
  let event = eventData;
  try {
    const api = deps.api?.() ?? new ApiManager();
    const host = globals.apiHost;
    const lang = globals.langCode;
    event ??= asMap(await api.get({ host, endpoint: '/api/quillory/event', pathSegments: [String(eventId), lang] }));
    const advanced = asMap(await (deps.getAdvancedStandings ?? getAdvancedStandings)(eventId));
    const stageId = mmaStageId(event);
    const stage =
      stageId === undefined
        ? undefined
        : asMap(await api.get({ host, endpoint: '/api/quillory/standings', pathSegments: [String(stageId), lang] }));
    const votedPolls = await (deps.getVotedPolls ?? getVotedPolls)(eventId);
    if (!event) throw new Error('no event answer');
    return _MmaScreenModel.fromJson(advanced, event, stage, votedPolls);
  } catch (error) {
    // the whole load sits under the guard, so no reading error escapes as a rejection
    ExceptionObserver.reportParsingException(
      error instanceof ParsingException
        ? error
        : new ParsingException({ data: event, modelName: 'MmaScreenModel', error, eventId }),
    );
    return undefined;
  }
}
