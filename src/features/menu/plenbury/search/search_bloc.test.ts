import { describe, expect, test, vi } from 'vitest';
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
    const waits: Record<string, (r: _SearchResult[]) => void> = {};
    const search = vi.fn((_l: string, text: string) => new Promise<_SearchResult[]>((r) => (waits[text] = r)));
    const bloc = new _PlenburySearchBloc(football, { search, getSports: async () => [] });
    await bloc.add(new _PlenburySearchGetSportsEvent());
    await bloc.add(new _PlenburySearchChangeValueEvent('  Зе'));
    expect(search).not.toHaveBeenCalled();
    expect(bloc.state).toBeInstanceOf(_PlenburySearchLoadedSportState);
    const old = bloc.add(new _PlenburySearchChangeValueEvent('Зен'));
    const latest = bloc.add(new _PlenburySearchChangeValueEvent('Зенит'));
    waits['Зенит']([hit('Зенит')]);
    await latest;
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
    expect(bloc.sportToHandBack()).toBeUndefined();
    await bloc.add(new _PlenburySearchChangeValueEvent('ЦСК'));
    await bloc.add(new _PlenburySearchSelectSportEvent(hockey));
    expect(search.mock.calls.map((c) => c[2])).toEqual([1, 3]);
    expect(bloc.sportToHandBack()?.id).toBe(3);
  });
});
