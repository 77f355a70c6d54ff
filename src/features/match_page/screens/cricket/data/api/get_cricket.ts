// One load of the cricket page: the event (unless handed over), the line-ups, the competition's
// standings and the stored poll votes, read into the screen model.
import { ApiManager } from '#/utils/api/api_manager';
import { ParsingException } from '#/utils/api/exceptions';
import { globals } from '#/utils/api/globals';
import { ExceptionObserver } from '#/utils/exception_observer/exception_observer';
import { isJsonMap, type JsonMap } from '#/utils/ext/json';
import { getVotedPolls } from '#/utils/local_database/favourites_queries';
import { _CricketScreenModel } from '../models/cricket_screen_model';

export interface CricketLoadDeps {
  api?: () => ApiManager;
  getVotedPolls?: (eventId: number) => Promise<number[]>;
}

const asMap = (v: unknown): JsonMap | undefined => (isJsonMap(v) ? v : undefined);

/** A flag of the event object: missing is false; a present value that is not a flag is reported and counts as false. */
function eventFlag(answer: JsonMap | undefined, key: string, eventId: number): boolean {
  const event = asMap(asMap(answer?.data)?.event);
  const v = event?.[key];
  if (v === undefined || v === null) return false;
  if (typeof v === 'boolean') return v;
  ExceptionObserver.reportParsingException(
    new ParsingException({ data: answer, modelName: 'CricketScreenModel', error: `"${key}" is not a flag`, eventId }),
  );
  return false;
}

/** Never throws: a failed request is reported by the request client, a failed read here. */
export async function _getCricket(
  eventId: number,
  { eventData, ...deps }: CricketLoadDeps & { eventData?: JsonMap } = {},
): Promise<_CricketScreenModel | undefined> {
  const api = deps.api?.() ?? new ApiManager();
  const host = globals.apiHost;
  const lang = globals.langCode;
  const answer =
    eventData ?? asMap(await api.get({ host, endpoint: '/api/quillory/event', pathSegments: [String(eventId), lang] }));
  let lineups: JsonMap | undefined;
  if (eventFlag(answer, 'lineups', eventId))
    lineups = asMap(await api.get({ host, endpoint: '/api/quillory/lineups', pathSegments: [String(eventId), lang] }));
  let standings: JsonMap | undefined;
  const competitionId = asMap(asMap(asMap(answer?.data)?.event)?.competition)?.id;
  if (competitionId !== undefined && competitionId !== null && eventFlag(answer, 'has_standings', eventId))
    standings = asMap(
      await api.get({
        host,
        endpoint: '/api/sport/competition',
        pathSegments: [String(competitionId)],
        queryPatameters: { language_code: lang, standings: 'true', top_players_one: 'false' },
      }),
    );
  try {
    const voted = await (deps.getVotedPolls ?? getVotedPolls)(eventId);
    if (!answer) throw new Error('no event answer');
    return _CricketScreenModel.fromJson(answer, lineups, standings, voted);
  } catch (error) {
    ExceptionObserver.reportParsingException(
      error instanceof ParsingException
        ? error
        : new ParsingException({ data: answer, modelName: 'CricketScreenModel', error }),
    );
    return undefined;
  }
}
