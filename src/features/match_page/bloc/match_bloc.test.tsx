/*
 * Drives the match state holder with hand-made answers in place of the server, first alone and
 * then inside the two pages that open a sport screen. The answer helper builds the response, an
 * injected getEvent returns it, and the tests read either the resulting state or the test id of
 * the screen shown. They cover the sport chosen, answers that cannot be used, and a change of
 * event while a request is still running.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import type { JsonMap } from '#/utils/ext/json';
import { ForecastMatchPage } from '#/features/menu/forecast/forecast_match_page';
import { MatchPage } from '../screens/match_page/match_page';
import { MatchBloc } from './match_bloc';
import { MatchGetEvent } from './match_event';
import { MatchLoadedState, NoDataState } from './match_state';
import { SportType } from './sport_type';

/**
 * Without a sport id the sport object is left empty, which eventSportId reads as -1, not as a
 * malformed id.
 */
const answer = (sportId?: unknown, id: unknown = 5): JsonMap => ({
  data: {
    id,
    event: { sport: sportId === undefined ? {} : { id: sportId }, home: { name: 'A' }, away: { name: 'B' } },
  },
});

/**
 * Awaiting add lets the handler finish, so the state read afterwards is the final one and not the
 * loading state.
 */
async function load(a: JsonMap | undefined) {
  const bloc = new MatchBloc(5, { getEvent: async () => a });
  await bloc.add(new MatchGetEvent());
  return bloc.state;
}

describe('MatchBloc', () => {
  test.each([
    [17, SportType.cricket],
    [44, SportType.mma],
    [1, SportType.football],
    [2, SportType.tennis],
    [3, SportType.hockey],
    [4, SportType.basketball],
    [5, SportType.other],
    [6, SportType.beachFootball],
    [59, SportType.boxing],
    [1000, SportType.other],
    [undefined, SportType.other],
  ])('sport id %s gives %s', async (id, sport) => {
    const s = await load(answer(id));
    expect(s).toBeInstanceOf(MatchLoadedState);
    expect((s as MatchLoadedState).sport).toBe(sport);
  });

  test('an answer without data.event is of sport other; no answer is no data', async () => {
    // Missing steps count as an unknown sport and not as an error: eventSportId gives -1, the
    // absent data.id passes hasEventId, and the state is loaded.
    expect(((await load({ data: {} })) as MatchLoadedState).sport).toBe(SportType.other);
    expect(await load(undefined)).toBeInstanceOf(NoDataState);
  });

  // The first row fails in eventSportId, which returns undefined for text; the other two have a
  // valid sport but fail in hasEventId.
  test.each([
    ['a sport id that is text', answer('17')],
    ['an event id that is not an integer', answer(1, '5')],
    ['an event id that is a fraction', answer(1, 5.5)],
  ])('%s gives no data', async (_, a) => {
    expect(await load(a)).toBeInstanceOf(NoDataState);
  });

  test('a late answer for the previous id is dropped', async () => {
    // Keeps the resolver of each request in call order, so the test can answer the second before
    // the first.
    const waits: Array<(a: JsonMap) => void> = [];
    const bloc = new MatchBloc(1, { getEvent: () => new Promise((r) => waits.push(r)) });
    const first = bloc.add(new MatchGetEvent());
    // The first handler has already noted id 1, so after its answer it finds 2 in eventId and
    // returns without emitting.
    bloc.eventId = 2;
    const second = bloc.add(new MatchGetEvent());
    // Works only if both handlers have reached getEvent by now, so events must start at once and
    // not queue behind each other.
    waits[1](answer(44, 2));
    await second;
    waits[0](answer(17, 1));
    await first;
    expect((bloc.state as MatchLoadedState).sport).toBe(SportType.mma);
  });
});

describe('MatchPage', () => {
  test('dispatches to the sport screen and loads another event given at the same place', async () => {
    const asked: number[] = [];
    const events: Record<number, JsonMap> = { 1: answer(17, 1), 2: answer(44, 2) };
    const create = (id: number) =>
      new MatchBloc(id, {
        getEvent: async (e) => {
          asked.push(e);
          return events[e];
        },
      });
    const { rerender } = render(<MatchPage eventId={1} createBloc={create} />);
    expect(await screen.findByTestId('cricket-screen')).toBeTruthy();
    // The same id again must not start another load; the list of asked ids at the end proves it.
    rerender(<MatchPage eventId={1} createBloc={create} />);
    rerender(<MatchPage eventId={2} createBloc={create} />);
    expect(await screen.findByTestId('mma-screen')).toBeTruthy();
    expect(asked).toEqual([1, 2]);
  });

  test('a failed load shows the no-data screen with a way back', async () => {
    render(<MatchPage eventId={3} createBloc={(id) => new MatchBloc(id, { getEvent: async () => undefined })} />);
    // Lets the pending load settle, since the queries below look once and do not wait.
    await act(async () => {});
    expect(screen.getByTestId('no-data')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('ForecastMatchPage', () => {
  // Football and tennis ids share one forecast screen, while 17 and 44 open the same screens as on
  // the match page.
  test.each([
    [1, 'forecast-football-screen'],
    [2, 'forecast-football-screen'],
    [17, 'cricket-screen'],
    [44, 'mma-screen'],
  ])('sport %s opens %s', async (sportId, testId) => {
    render(
      <ForecastMatchPage
        eventId={5}
        createBloc={(id) => new MatchBloc(id, { getEvent: async () => answer(sportId) })}
      />,
    );
    expect(await screen.findByTestId(testId)).toBeTruthy();
  });
});
