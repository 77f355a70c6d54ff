/*
 * Checks the two live-scores requests from the outside: the exact URL and header they send, and
 * what they make of good and bad answers. Fetch is replaced by a stub that returns whatever the
 * test put in answer, so that has to be set before the request is made. Parse failures are read
 * back from the fake crash records.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { globals } from '#/utils/api/globals';
import { type Fakes, installFakes } from '#/utils/api/test_support';
import { _getFilteredLegueEvents, _getSports, matchListQuery } from './plenbury_requests';

let fakes: Fakes;
/**
 * A copy of the values, written back into the same globals object after each test, since other
 * modules hold that object.
 */
const saved = { ...globals };
let answer: unknown;
let fetchSpy: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  fakes = installFakes();
  // The mixed-case language code shows the difference between the requests: the list sends pt_br,
  // the sports PT_br.
  Object.assign(globals, { apiHost: 'api.example', langCode: 'PT_br', timeZoneOffset: -5, currentRegion: 'BR' });
  // Builds a new Response per call, because a body can be read just once.
  fetchSpy = vi
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => new Response(JSON.stringify(answer), { status: 200 }));
});
afterEach(() => {
  fakes.restore();
  Object.assign(globals, saved);
  vi.restoreAllMocks();
});

const sentUrl = () => new URL(String(fetchSpy.mock.calls[0][0]));
const reported = () => fakes.crashes.records.map((r: { error: unknown }) => String(r.error));

describe('the list request', () => {
  test.each([
    [
      'everything given',
      [[677, 688], 1, 'L', [9566, 8060], 1766314800],
      'tz_offset=-5&language_code=pt_br&group_type=competition&sort_type=down&limit=300&group_count=25&status_code=L&sport_id=1&day=1766314800&team_ids=9566%2C8060&competition_ids=677%2C688',
    ],
    [
      'nothing optional',
      [[], 3, undefined, [], undefined],
      'tz_offset=-5&language_code=pt_br&group_type=competition&sort_type=down&limit=300&group_count=25&sport_id=3',
    ],
  ] as const)('query with %s, keys in order, language lower-cased', async (_n, args, query) => {
    answer = { data: [] };
    await _getFilteredLegueEvents(...(args as unknown as Parameters<typeof _getFilteredLegueEvents>));
    expect(sentUrl().pathname).toBe('/api/sport/matchlist');
    // Compared as raw text, so key order counts too; %2C is the encoded comma between ids.
    expect(sentUrl().search.slice(1)).toBe(query);
    expect(Object.keys(matchListQuery([1], 1, undefined, [2], 5))).toEqual([
      'tz_offset',
      'language_code',
      'group_type',
      'sort_type',
      'limit',
      'group_count',
      'sport_id',
      'day',
      'team_ids',
      'competition_ids',
    ]);
  });

  test.each([
    ['no "data"', {}, 0, false],
    ['two groups', { data: [{ competition_id: 1, events: [] }, { name: 'Кубок' }] }, 2, false],
    ['one bad group', { data: [{ competition_id: 1 }, { competition_id: 'x' }] }, 0, true],
    ['"data" not a list', { data: { a: 1 } }, 0, true],
  ])('an answer with %s gives %i groups; a bad one is reported once', async (_n, body, count, bad) => {
    answer = body;
    // A group with the id 'x' costs the whole list, so the good group before it is lost too and
    // the count is 0. A missing "data" is simply empty and reports nothing.
    const list = await _getFilteredLegueEvents([], 1, undefined, [], undefined);
    expect(list).toHaveLength(count);
    expect(reported().filter((r) => r.includes('LeagueCardModel'))).toHaveLength(bad ? 1 : 0);
  });
});

describe('the sport request', () => {
  test('sends the language unchanged and the region header; reads the sports in order', async () => {
    answer = {
      data: [
        { name: 'Футбол', sport_id: 1, count_live: 4, count_all: 40, icon: 'https://cdn.example/f.svg' },
        { name: 'Хоккей', sport_id: 3, count_live: 0, count_all: 9 },
      ],
    };
    const sports = await _getSports();
    expect(sentUrl().pathname).toBe('/api/sport/list');
    expect(sentUrl().search).toBe('?language_code=PT_br&tz_offset=-5');
    const headers = fetchSpy.mock.calls[0][1]?.headers as Headers;
    expect(headers.get('user-region')).toBe('BR');
    expect(sports.map((s) => [s.id, s.name, s.count_live, s.count_all, s.icon, s.isSelected])).toEqual([
      [1, 'Футбол', 4, 40, 'https://cdn.example/f.svg', false],
      [3, 'Хоккей', 0, 9, undefined, false],
    ]);
  });

  test.each([
    ['a count missing', { name: 'Теннис', sport_id: 2, count_live: 1 }],
    ['an id as text', { name: 'Теннис', sport_id: '2', count_live: 1, count_all: 3 }],
  ])('%s empties the whole list, reported as SportOption', async (_n, bad) => {
    // The valid first sport shows that no partial list is returned. The holder's init treats an
    // empty list as an error state.
    answer = { data: [{ name: 'Футбол', sport_id: 1, count_live: 0, count_all: 1 }, bad] };
    expect(await _getSports()).toEqual([]);
    expect(reported().filter((r) => r.includes('SportOption'))).toHaveLength(1);
  });
});
