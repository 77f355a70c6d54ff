/*
 * Checks the search bloc with fake search and sport-list functions, so that the tests decide when
 * and in which order answers arrive. They cover reading hits, dropping late answers, choosing the
 * opening sport and deciding which sport goes back on leaving. The last test goes through the real
 * sport-list request with fetch replaced, and puts the shared globals back afterwards.
 */
import { describe, expect, test, vi } from 'vitest';
import { globals } from '#/utils/api/globals';
import { installFakes } from '#/utils/api/test_support';
import { _SportOption } from '#/utils/pop_ups/filter_pop_up/filter_bloc';
import { SportOption } from '../sport_option';
import {
  _PlenburySearchBloc,
  _PlenburySearchChangeValueEvent,
  _PlenburySearchGetSportsEvent,
  _PlenburySearchLoadedSportState,
  type _PlenburySearchLoadedState,
  _PlenburySearchSelectSportEvent,
  _SearchResult,
  _getSports,
} from './search_bloc';

const football = SportOption.fromFilter({ id: 1, name: 'Футбол' });
const hit = (name: string) => _SearchResult.fromJson({ object: 'competition', id: 1, name, sport_id: 1 });

describe('search', () => {
  test('hits: "competition" is a league, anything else a team; a hit without sport_id fails', () => {
    expect(_SearchResult.fromJson({ object: 'competition', id: 2, sport_id: 1 }).kind).toBe('league');
    expect(_SearchResult.fromJson({ object: 'team', id: 2, sport_id: 1 }).kind).toBe('team');
    expect(() => _SearchResult.fromJson({ id: 2 })).toThrow();
  });

  test('under three characters shows the hint without asking; an answer for an older text is dropped', async () => {
    // Keeps the resolver of each pending search under its text, so the test can answer them in any
    // order.
    const waits: Record<string, (r: _SearchResult[]) => void> = {};
    const search = vi.fn((_l: string, text: string) => new Promise<_SearchResult[]>((r) => (waits[text] = r)));
    const bloc = new _PlenburySearchBloc(football, { search, getSports: async () => [] });
    await bloc.add(new _PlenburySearchGetSportsEvent());
    // The leading spaces are stripped before counting, which leaves two characters. Counted raw,
    // the text would have four and would be searched.
    await bloc.add(new _PlenburySearchChangeValueEvent('  Зе'));
    expect(search).not.toHaveBeenCalled();
    expect(bloc.state).toBeInstanceOf(_PlenburySearchLoadedSportState);
    // Neither add is awaited, so both searches are pending together. The short text above took
    // search number 1, so these get 2 and 3.
    const old = bloc.add(new _PlenburySearchChangeValueEvent('Зен'));
    const latest = bloc.add(new _PlenburySearchChangeValueEvent('Зенит'));
    waits['Зенит']([hit('Зенит')]);
    await latest;
    // The older answer comes last. Its number 2 no longer equals the current 3, so it must not
    // replace the results.
    waits['Зен']([hit('Зенит-2')]);
    await old;
    expect((bloc.state as _PlenburySearchLoadedState).results.map((r) => r.name)).toEqual(['Зенит']);
  });

  test('another sport searches again and is handed back on leaving; the same sport is not', async () => {
    const hockey = new _SportOption('Хоккей', 3, undefined);
    const sports = [new _SportOption('Футбол', 1, undefined), hockey];
    const search = vi.fn(async (_l: string, _t: string, _s: number) => [hit('ЦСКА')]);
    const bloc = new _PlenburySearchBloc(football, { search, getSports: async () => sports });
    await bloc.add(new _PlenburySearchGetSportsEvent());
    // The opening sport has id 1, the same as the one handed in, so there is nothing to return
    // yet.
    expect(bloc.sportToHandBack()).toBeUndefined();
    await bloc.add(new _PlenburySearchChangeValueEvent('ЦСК'));
    await bloc.add(new _PlenburySearchSelectSportEvent(hockey));
    // Choosing hockey sends the stored query through the search again, so the same text is asked
    // first for sport 1 and then for sport 3.
    expect(search.mock.calls.map((c) => c[2])).toEqual([1, 3]);
    expect(bloc.sportToHandBack()?.id).toBe(3);
  });
});

describe('a search page rebuilt from its address', () => {
  // A function, because the bloc sets isSelected on the options and a shared list would carry that
  // mark into the next case.
  const list = () => [new _SportOption('Футбол', 1, 'f.svg'), new _SportOption('Хоккей', 3, 'h.svg')];
  test.each([
    ['the sport of the address, named from the list', 3, football, 3, 'Хоккей', 3],
    [
      'the sport of the live scores without one',
      undefined,
      SportOption.fromFilter({ id: 3, name: 'Хоккей' }),
      3,
      'Хоккей',
      undefined,
    ],
    ['the first sport without live scores', undefined, undefined, 1, 'Футбол', undefined],
  ])(
    'opens for %s; leaving hands back only a sport the live scores do not show',
    async (_n, sportId, live, id, name, back) => {
      const sports = list();
      // Without a handed-in sport the bloc takes the address path: sportId first, then liveSport,
      // then the head of the list.
      const bloc = new _PlenburySearchBloc(undefined, {
        sportId,
        liveSport: async () => live,
        getSports: async () => sports,
        search: async () => [],
      });
      await bloc.add(new _PlenburySearchGetSportsEvent());
      expect(bloc.state).toBeInstanceOf(_PlenburySearchLoadedSportState);
      expect([bloc.selectedSport.id, bloc.selectedSport.name, bloc.selectedSport.icon]).toEqual([
        id,
        name,
        expect.any(String),
      ]);
      // The fake getSports marks nothing, so the one selected option shows that the bloc set the
      // mark itself.
      expect(sports.filter((o) => o.isSelected).map((o) => o.id)).toEqual([id]);
      // In the first case sport 3 is open while the live scores show 1, so 3 goes back. In the
      // last case there are no live scores, the bloc compares with the sport it opened itself, and
      // nothing goes back.
      expect(bloc.sportToHandBack()?.id).toBe(back);
    },
  );

  test('a text typed before the sport is known is searched once it is', async () => {
    let lists: (l: _SportOption[]) => void = () => {};
    const search = vi.fn(async () => [hit('ЦСКА')]);
    const bloc = new _PlenburySearchBloc(undefined, {
      sportId: 3,
      // Holds the sport list back until lists is called, which keeps the bloc without a selected
      // sport in the meantime.
      getSports: () => new Promise((r) => (lists = r)),
      search,
    });
    const start = bloc.add(new _PlenburySearchGetSportsEvent());
    // With no sport selected, the handler stores the text and returns before searching.
    await bloc.add(new _PlenburySearchChangeValueEvent('ЦСК'));
    expect(search).not.toHaveBeenCalled();
    lists(list());
    await start;
    // The start handler sends the stored text on without awaiting it, so the search is waited for
    // here and not assumed to be done with start.
    await vi.waitFor(() => expect(search).toHaveBeenCalledWith(expect.any(String), 'ЦСК', 3));
  });
});

test('the sport list adds the region to the default headers', async () => {
  const fakes = installFakes();
  const saved = { ...globals };
  Object.assign(globals, { apiHost: 'api.example', currentRegion: 'BR' });
  const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"data":[]}', { status: 200 }));
  try {
    await _getSports(1);
    const headers = fetchSpy.mock.calls[0][1]?.headers as Headers;
    // The content type is there to prove that the region was added to the default headers and did
    // not replace them.
    expect([headers.get('user-region'), headers.get('content-type')]).toEqual(['BR', 'application/json']);
  } finally {
    // Runs after a failed expectation too, so the fake fetch and the changed globals do not leak
    // into other tests.
    fetchSpy.mockRestore();
    Object.assign(globals, saved);
    fakes.restore();
  }
});
