// The event answer of one match (every sport screen reads it whole).
import { ApiManager } from '#/utils/api/api_manager';
import { globals } from '#/utils/api/globals';
import { debugPrint } from '#/utils/ext/debug_print';
import { isJsonMap, type JsonMap } from '#/utils/ext/json';

export const eventEndpoint = '/api/quillory/event';

/** Never throws: a failed request is reported by the request client and gives nothing. */
export async function getEvent(eventId: number, api: ApiManager = new ApiManager()): Promise<JsonMap | undefined> {
  debugPrint(String(eventId));
  const answer = await api.get({
    host: globals.apiHost,
    endpoint: eventEndpoint,
    pathSegments: [String(eventId), globals.langCode],
  });
  return isJsonMap(answer) ? answer : undefined;
}
