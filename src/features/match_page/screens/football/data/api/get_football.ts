// The loads of the football screen: the event (unless handed over), the forecasts, the advanced
// and stage standings, the line-ups and the stored votes, read into the screen model.
import { ApiManager } from '#/utils/api/api_manager';
import { ParsingException } from '#/utils/api/exceptions';
import { globals } from '#/utils/api/globals';
import { ExceptionObserver } from '#/utils/exception_observer/exception_observer';
import { isJsonMap, type JsonMap } from '#/utils/ext/json';
import { getVotedPolls, getVoteIdsByMatchId } from '#/utils/local_database/favourites_queries';
import { getAdvancedStandings } from '#/utils/ui_kit/match_details/models/get_advanced_standings';
import { _FootballScreenModel } from '../models/football_screen_model';

export interface FootballLoadDeps {
  api?: () => ApiManager;
  getAdvancedStandings?: (eventId: number) => Promise<JsonMap | undefined>;
  getVotedPolls?: (eventId: number) => Promise<number[]>;
  getVoteIdsByMatchId?: (eventId: number) => Promise<number[]>;
}

const asMap = (v: unknown): JsonMap | undefined => (isJsonMap(v) ? v : undefined);

function report(data: unknown, error: unknown, eventId?: number) {
  ExceptionObserver.reportParsingException(
    error instanceof ParsingException
      ? error
      : new ParsingException({ data, modelName: 'FootballScreenModel', error, eventId }),
  );
}

export function requestForecasts(
  api: ApiManager,
  eventId: number,
  skipExceptions = false,
): Promise<JsonMap | undefined> {
  return api
    .get({
      host: globals.apiHost,
      endpoint: 'forecast/api/events',
      pathSegments: [String(eventId), globals.langCode],
      skipExceptions,
    })
    .then(asMap);
}

/** A flag of data.event: missing is false; a present value of another kind is reported and counts as false. */
function eventFlag(answer: JsonMap | undefined, key: string, eventId: number): boolean {
  const v = asMap(asMap(answer?.data)?.event)?.[key];
  if (v === undefined || v === null) return false;
  if (typeof v === 'boolean') return v;
  report(answer, `"${key}" is not a flag`, eventId);
  return false;
}

/** The stage id of the event's standings when it is an integer; anything else counts as none. */
function stageIdOf(answer: JsonMap | undefined): number | undefined {
  const id = asMap(asMap(asMap(asMap(answer?.data)?.event)?.standings)?.stage)?.id;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
}

/** Never throws: failed requests are reported by the request client, failed reads here. */
export async function _getFootball(
  eventId: number,
  { eventData, ...deps }: FootballLoadDeps & { eventData?: JsonMap } = {},
): Promise<_FootballScreenModel | undefined> {
  const api = deps.api?.() ?? new ApiManager();
  const lang = globals.langCode;
  const host = globals.apiHost;
  const event =
    eventData ?? asMap(await api.get({ host, endpoint: '/api/quillory/event', pathSegments: [String(eventId), lang] }));
  const forecasts = await requestForecasts(api, eventId);
  const advanced = await (deps.getAdvancedStandings ?? getAdvancedStandings)(eventId);
  const stageId = stageIdOf(event);
  const stage =
    stageId === undefined
      ? undefined
      : asMap(await api.get({ host, endpoint: '/api/quillory/standings', pathSegments: [String(stageId), lang] }));
  const lineups = eventFlag(event, 'lineups', eventId)
    ? asMap(
        await api.get({
          host,
          endpoint: '/api/quillory/lineups',
          pathSegments: [String(eventId), lang],
          skipExceptions: true,
        }),
      )
    : undefined;
  try {
    const votedPolls = await (deps.getVotedPolls ?? getVotedPolls)(eventId);
    const voteIds = await (deps.getVoteIdsByMatchId ?? getVoteIdsByMatchId)(eventId);
    if (!event) throw new Error('no event answer');
    return _FootballScreenModel.fromJson(advanced, forecasts, event, lineups, stage, voteIds, votedPolls);
  } catch (error) {
    report(event, error);
    return undefined;
  }
}

/**
 * The forecast tabs again after a vote; nothing when the reload failed or cannot be read, so the
 * page keeps what it shows. The vote went through: a failed reload never takes the user away.
 */
export async function _updateForecasts(
  model: _FootballScreenModel,
  deps: FootballLoadDeps = {},
): Promise<_FootballScreenModel | undefined> {
  const api = deps.api?.() ?? new ApiManager();
  const answer = await requestForecasts(api, model.event.id, true);
  if (!answer) return undefined;
  try {
    const voteIds = await (deps.getVoteIdsByMatchId ?? getVoteIdsByMatchId)(model.event.id);
    return model.updateForecasts(answer, voteIds);
  } catch (error) {
    report(answer, error);
    return undefined;
  }
}

/** The editorial is-useful answer; resolves whether the server took it. */
export async function _voteEditorialForecast(
  choiceId: number,
  answer: 'yes' | 'no',
  eventId: number,
): Promise<boolean> {
  const result = await new ApiManager().post({
    host: globals.apiHost,
    endpoint: 'forecast/api/confirm',
    pathSegments: [],
    body: { odds_id: choiceId, answer, local_event_id: eventId },
    // a refused answer clears the poll's choice; the user stays on the page
    skipExceptions: true,
  });
  return result !== undefined && result !== null;
}
