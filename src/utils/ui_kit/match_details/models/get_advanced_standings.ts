// The advanced standings of an event: groups, play-off stages and top-player lists.
import { ApiManager } from '../../../api/api_manager';
import { globals } from '../../../api/globals';
import type { JsonMap } from '../../../ext/json';

/** The decoded answer, or nothing on any failure (reported, never navigating). */
export function getAdvancedStandings(eventId: number): Promise<JsonMap | undefined> {
  return new ApiManager().get({
    host: globals.apiHost,
    endpoint: 'api/quillory/event',
    pathSegments: [String(eventId), 'standings', globals.langCode],
    skipExceptions: true,
  });
}
