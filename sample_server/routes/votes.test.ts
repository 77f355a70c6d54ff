// @vitest-environment node
// The votes the server takes show in the answers that carry the counts.
import { describe, expect, test } from 'vitest';
import { matchPath, type SampleRoute } from '../http';
import { routes as forecasts } from './forecasts';
import { routes as matchDetails } from './match_details';

const all: SampleRoute[] = [...forecasts, ...matchDetails];

/**
 * Runs a route's handler directly, without a socket. The first route that fits both method and
 * path wins, and a route with no method counts as GET. The text is parsed as soon as handle
 * returns, so only handlers that answer synchronously work here.
 */
function call(method: string, path: string, body = ''): { status: number; json: any } {
  const url = new URL(`https://127.0.0.1:4443${path}`);
  for (const route of all) {
    if ((route.method ?? 'GET') !== method) continue;
    const params = matchPath(route.path, url.pathname);
    if (!params) continue;
    // Stands when a handler ends the answer without calling writeHead.
    let status = 200;
    let text = '';
    const res = {
      writeHead: (s: number) => {
        status = s;
        // Returned so that writeHead(...).end(...) can be chained.
        return res;
      },
      end: (t: string) => {
        text = t;
      },
    } as any;
    route.handle({ req: { headers: { host: '127.0.0.1:4443' } } as any, res, url, params, body });
    return { status, json: JSON.parse(text) };
  }
  // A mistyped path fails the test loudly here, so a 404 seen by a test came from a handler.
  throw new Error(`no route for ${method} ${path}`);
}

/**
 * Asks for the event anew each time and lists the counts of its first poll in row order.
 */
const counts = (id: number) =>
  call('GET', `/api/quillory/event/${id}/ru`).json.data.event.polls[0].rows.map((r: any) => r.count);

describe('votes', () => {
  // Votes stay in module state, so the steps build on each other: the vote for the second option
  // turns [0, 0] into [0, 1], and the refused ones must leave it at [0, 1].
  test('a who-will-win vote raises its option in the event answer; a stray one is refused', () => {
    expect(counts(411948)).toEqual([0, 0]);
    expect(call('PATCH', '/api/quillory/poll/411948/4119481/41194802/ru').status).toBe(200);
    expect(counts(411948)).toEqual([0, 1]);
    expect(counts(411957)).toEqual([0, 0]);
    // An option that is not among this event's polls gets 400, while an unknown event, as on the
    // next line, gets 404.
    expect(call('PATCH', '/api/quillory/poll/411948/4119481/41195701/ru').status).toBe(400);
    expect(call('PATCH', '/api/quillory/poll/9/1/1/ru').status).toBe(404);
    expect(counts(411948)).toEqual([0, 1]);
    // the forecast cards' page votes on the polls it draws for its match
    expect(call('PATCH', '/api/quillory/poll/410109/1/11/ru').status).toBe(200);
  });

  test('an is-useful answer raises its side of the editorial choice', () => {
    // A function, not a value, so that each use fetches the counts afresh after the vote.
    const choice = () => call('GET', '/forecast/api/events/410153/ru').json.data.editorialForecast.editorialChoice;
    expect([choice().yes, choice().no]).toEqual([0, 0]);
    const body = JSON.stringify({ odds_id: choice().id, answer: 'yes', local_event_id: 410153 });
    expect(call('POST', '/forecast/api/confirm', body).status).toBe(200);
    expect([choice().yes, choice().no]).toEqual([1, 0]);
    expect(call('GET', '/forecast/api/events/410133/ru').json.data.editorialForecast.editorialChoice.yes).toBe(1);
  });
});
