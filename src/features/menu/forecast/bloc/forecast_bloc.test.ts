/*
 * Drives ForecastBloc with a loader whose promises the tests settle by hand, so the order of the
 * answers is under their control. Each table case runs its steps against a new bloc, then compares
 * the recorded states with `states` and the loader's arguments with `requests`. The tests after
 * the table cover the page controller and closing. The tab list and the language are shared
 * globals, so they are set before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { globals } from '#/utils/api/globals';
import { ForecastMatchCardModel } from '../data_provider/forecast_match_card_model';
import { ForecastBloc } from './forecast_bloc';
import { ChangeIndexEvent, ChangePageEvent, ForecastRefreshEvent } from './forecast_event';
import { ForecastInitial, ForecastRefreshingState, type ForecastState, LoadedState } from './forecast_state';

/**
 * The title is the one field that varies, because describeState prints nothing else of a card. The
 * sport id stays 1 even for cards answered to another sport's request; the bloc does not read it.
 */
const card = (title: string) => new ForecastMatchCardModel(1, '', title, '', []);

/** A loader whose answers the test releases one by one. */
function controlledLoader() {
  // Kept in the order of the requests, not of the pages: `c[1]` is the second request made. A
  // promise runs its executor at once, so a call is listed as soon as the loader is called.
  const calls: Array<{ sportId: number; lang: string; resolve: (cards: ForecastMatchCardModel[]) => void }> = [];
  const load = vi.fn(
    (sportId: number, lang: string) =>
      new Promise<ForecastMatchCardModel[]>((resolve) => {
        calls.push({ sportId, lang, resolve });
      }),
  );
  return { load, calls };
}

/**
 * The refreshing state is tested first because it extends LoadedState; in the other order a
 * refresh would print as 'Loaded'.
 */
function describeState(s: ForecastState): string {
  const kind = s instanceof ForecastRefreshingState ? 'Refreshing' : s instanceof LoadedState ? 'Loaded' : 'Initial';
  return `${kind}(${s.page}:${s.cards.map((c) => c.leagueTitle).join(',')})`;
}

function record(bloc: ForecastBloc): string[] {
  const seen: string[] = [];
  bloc.subscribe((s) => seen.push(describeState(s)));
  return seen;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a released answer has
 * reached the bloc's state before the next step runs.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const saved = { tabs: globals.forecast_tabs, lang: globals.langCode };

beforeEach(() => {
  // The position is the page and the value is the sport id, so page 2 asks for sport 4 and shows
  // up as '4/ru' in the requests.
  globals.forecast_tabs = [1, 3, 4];
  globals.langCode = 'ru';
});
afterEach(() => {
  globals.forecast_tabs = saved.tabs;
  globals.langCode = saved.lang;
});

describe('ForecastBloc', () => {
  // The runner awaits what a step returns. Steps that add an event therefore discard its promise
  // with `void`: it can stay pending until a later step releases the answer, and awaiting it would
  // block the case.
  type Step = (bloc: ForecastBloc, calls: ReturnType<typeof controlledLoader>['calls']) => unknown;
  const cases: Array<{ name: string; tabs?: number[]; steps: Step[]; states: string[]; requests: string[] }> = [
    {
      name: 'first show asks for page 0 in the current language',
      steps: [(b) => void b.add(new ChangePageEvent(0)), (_b, c) => c[0].resolve([card('АПЛ')])],
      states: ['Initial(0:)', 'Loaded(0:АПЛ)'],
      requests: ['1/ru'],
    },
    {
      name: 'no forecast sports: no request, an empty page (the no-data view)',
      tabs: [],
      steps: [(b) => void b.add(new ChangePageEvent(0))],
      states: ['Initial(0:)', 'Loaded(0:)'],
      requests: [],
    },
    {
      name: "a tap and the page view's report of the same page load it once",
      steps: [
        (b) => {
          // The order matters: the tap sets the current page to 2, so the index event finds its
          // page already current and returns without a second request.
          void b.add(new ChangePageEvent(2));
          void b.add(new ChangeIndexEvent(2));
        },
        (_b, c) => c[0].resolve([card('НБА')]),
      ],
      states: ['Initial(2:)', 'Loaded(2:НБА)'],
      requests: ['4/ru'],
    },
    {
      name: 'a swipe loads the page it came to',
      steps: [(b) => void b.add(new ChangeIndexEvent(1)), (_b, c) => c[0].resolve([card('КХЛ')])],
      states: ['Initial(1:)', 'Loaded(1:КХЛ)'],
      requests: ['3/ru'],
    },
    {
      name: "a late answer for a page the user has left stays that page's",
      steps: [
        (b) => {
          // Two loads are open at once: `c[0]` is sport 1 for page 0 and `c[1]` is sport 3 for
          // page 1. They are answered in reverse, so the last state belongs to page 0 while page 1
          // is current.
          void b.add(new ChangePageEvent(0));
          void b.add(new ChangeIndexEvent(1));
        },
        (_b, c) => c[1].resolve([card('КХЛ')]),
        (_b, c) => c[0].resolve([card('АПЛ')]),
      ],
      states: ['Initial(0:)', 'Initial(1:)', 'Loaded(1:КХЛ)', 'Loaded(0:АПЛ)'],
      requests: ['1/ru', '3/ru'],
    },
    {
      name: 'a pull while the page still loads does nothing',
      steps: [(b) => void b.add(new ChangePageEvent(0)), (b) => void b.add(new ForecastRefreshEvent())],
      states: ['Initial(0:)'],
      requests: ['1/ru'],
    },
    {
      name: "a pull after another page's late answer refreshes the current page with its own cards",
      steps: [
        (b) => {
          // When the pull comes, the bloc's latest state is Loaded(0:АПЛ) but its current page is
          // 1. The refresh must start from the state stored for page 1, so it carries КХЛ and asks
          // for sport 3 again.
          void b.add(new ChangePageEvent(0));
          void b.add(new ChangeIndexEvent(1));
        },
        (_b, c) => c[1].resolve([card('КХЛ')]),
        (_b, c) => c[0].resolve([card('АПЛ')]),
        (b) => void b.add(new ForecastRefreshEvent()),
        (_b, c) => c[2].resolve([card('НХЛ')]),
      ],
      states: ['Initial(0:)', 'Initial(1:)', 'Loaded(1:КХЛ)', 'Loaded(0:АПЛ)', 'Refreshing(1:КХЛ)', 'Loaded(1:НХЛ)'],
      requests: ['1/ru', '3/ru', '3/ru'],
    },
    {
      name: 'a language change is used by the next request',
      steps: [
        (b) => void b.add(new ChangePageEvent(0)),
        (_b, c) => c[0].resolve([]),
        () => {
          // No event goes with the change. The bloc reads the language when it makes a request, so
          // the first stays '1/ru' and the refresh sends '1/en'.
          globals.langCode = 'en';
        },
        (b) => void b.add(new ForecastRefreshEvent()),
        (_b, c) => c[1].resolve([card('EPL')]),
      ],
      states: ['Initial(0:)', 'Loaded(0:)', 'Refreshing(0:)', 'Loaded(0:EPL)'],
      requests: ['1/ru', '1/en'],
    },
  ];

  test.each(cases)('$name', async ({ tabs, steps, states, requests }) => {
    // An empty array is truthy, so `tabs: []` does replace the list, while a case without `tabs`
    // keeps [1, 3, 4].
    if (tabs) globals.forecast_tabs = tabs;
    const { load, calls } = controlledLoader();
    const bloc = new ForecastBloc(load);
    // The state set at creation is checked here because the recorder is attached afterwards and
    // does not see it.
    expect(describeState(bloc.state)).toBe('Initial(0:)');
    const seen = record(bloc);
    for (const step of steps) {
      await step(bloc, calls);
      await flush();
    }
    expect(seen).toEqual(states);
    expect(calls.map((c) => `${c.sportId}/${c.lang}`)).toEqual(requests);
  });

  test('a tap jumps the page view; a swipe does not', () => {
    // Nobody answers this loader; the jump happens before the load, so no answer is needed to
    // observe it.
    const bloc = new ForecastBloc(controlledLoader().load);
    const jump = vi.spyOn(bloc.pageController, 'jumpToPage');
    void bloc.add(new ChangeIndexEvent(1));
    expect(jump).not.toHaveBeenCalled();
    void bloc.add(new ChangePageEvent(2));
    expect(jump).toHaveBeenCalledWith(2);
    expect(bloc.page).toBe(2);
  });

  test('an answer after close is dropped', async () => {
    const { load, calls } = controlledLoader();
    const bloc = new ForecastBloc(load);
    // The promise is kept because closing does not cancel the load. Awaiting it after the release
    // proves that the answer went through the handler and was dropped there, leaving the state at
    // ForecastInitial.
    const done = bloc.add(new ChangePageEvent(0));
    bloc.close();
    calls[0].resolve([card('АПЛ')]);
    await done;
    expect(bloc.state).toBeInstanceOf(ForecastInitial);
  });
});
