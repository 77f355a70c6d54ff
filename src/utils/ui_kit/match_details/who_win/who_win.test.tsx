/*
 * Checks the vote card from its data to its behaviour: reading the JSON, the percent arithmetic,
 * and the rendered card with its votes, page turns and chips. The card tests replace the
 * navigator, the debug output and the API's patch call before each test and put them back
 * afterwards, so no request goes out. Tests that depend on the page turn use fake timers and step
 * them inside act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, type MockInstance, test, vi } from 'vitest';
import { navigatorWith, rootNavigatorKey } from '#/toolkit/navigation/root_navigator_key';
import { ApiManager } from '../../../api/api_manager';
import { setDebugPrintSink } from '../../../ext/debug_print';
import { WhoWinAnalytics } from './who_win_analytics';
import { OddModel, PollModel, pollPercents, WhoWinAnalyticsModel } from './who_win_model';
import { _VoteWidget, chipCount, isGreenOption } from './who_win_views';

/**
 * A valid option row; the overrides are spread last, so a test can break one field and leave the
 * rest valid.
 */
const row = (id: number, count: number, over: Record<string, unknown> = {}) => ({
  odds_id: id,
  name: `o${id}`,
  circle: `c${id}`,
  cf: 2,
  count,
  perc: 0,
  ...over,
});
const answer = (polls: unknown[]) => ({ event: { polls } });
const poll = (marketId: number, rows: unknown[]) => ({ market_id: marketId, name: `p${marketId}`, rows });

describe('readers', () => {
  test('a model keeps the polls in order, the event id, and a whole-number cf as a real', () => {
    const m = WhoWinAnalyticsModel.fromJSON(answer([poll(1, [row(11, 3, { cf: 2 })]), poll(2, [])]), 99);
    expect(m.id).toBe(99);
    expect(m.polls.map((p) => p.marketId)).toEqual([1, 2]);
    expect(m.polls[0].rows[0]).toMatchObject({ oddsId: 11, cf: 2, count: 3, circle: 'c11' });
  });

  // Each case spoils one thing, and the whole model has to throw: one bad row is not skipped.
  test.each([
    ['no polls', { event: {} }],
    ['no event', {}],
    ['a poll without rows', answer([{ market_id: 1, name: 'x' }])],
    ['a row without perc', answer([poll(1, [{ ...row(1, 0), perc: undefined }])])],
    ['a row with a text cf', answer([poll(1, [row(1, 0, { cf: '2.1' })])])],
    ['a row with a real count', answer([poll(1, [row(1, 0.5)])])],
    ['a row that is not an object', answer([poll(1, [3])])],
  ])('%s fails the model', (_name, json) => {
    expect(() => WhoWinAnalyticsModel.fromJSON(json, 1)).toThrow();
  });
});

describe('results arithmetic', () => {
  // A zero total reads as zeros, not NaN. Three equal counts give 33 each, so the sum may stay at
  // 99. In floating point 0.29 × 100 and 0.57 × 100 fall just under 29 and 57, so cutting off the
  // fraction of such a product would show 28 and 56. A negative count reads as 0 and leaves the
  // other option the full 100.
  test.each([
    [
      [0, 0, 0],
      [0, 0, 0],
    ],
    [
      [1, 1, 1],
      [33, 33, 33],
    ],
    [
      [29, 71],
      [29, 71],
    ],
    [
      [57, 43],
      [57, 43],
    ],
    [
      [-5, 5],
      [0, 100],
    ],
  ])('counts %j read %j percent', (counts, percents) => {
    expect(pollPercents(counts.map((c, i) => new OddModel(i, '', '', 1, c)))).toEqual(percents);
  });

  // With three options only the middle circle is not green; with four they alternate, and there
  // are two chips instead of four.
  test.each([
    [2, [true, true], 2],
    [3, [true, false, true], 3],
    [4, [true, false, true, false], 2],
    [1, [true], 1],
  ])('a poll of %i options: green circles %j and %i chips', (n, greens, chips) => {
    expect(Array.from({ length: n }, (_, i) => isGreenOption(i, n))).toEqual(greens);
    expect(chipCount(n)).toBe(chips);
  });
});

describe('the card', () => {
  let go: ReturnType<typeof vi.fn<(location: string, extra?: unknown) => void>>;
  let sink: ReturnType<typeof setDebugPrintSink>;
  let patch: MockInstance<ApiManager['patch']>;
  beforeEach(() => {
    go = vi.fn();
    rootNavigatorKey.current = navigatorWith({ go });
    // The call hands back the sink that was set before, which afterEach restores.
    sink = setDebugPrintSink(() => {});
    // the server's answer to a vote it took
    patch = vi.spyOn(ApiManager.prototype, 'patch').mockResolvedValue({ ok: true });
  });
  afterEach(() => {
    rootNavigatorKey.current = null;
    setDebugPrintSink(sink);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Builds a new model on each call, because a vote changes the counts inside the model and a
  // shared one would carry them into the next test.
  const model = () =>
    WhoWinAnalyticsModel.fromJSON(
      answer([poll(1, [row(11, 1), row(12, 1), row(13, 2)]), poll(2, [row(21, 0), row(22, 0)])]),
      5,
    );
  const pages = () => screen.getAllByTestId('who-win-page');

  // The voted list holds market ids, not positions: 2 closes the second poll and leaves the first
  // open. With canVote false both show results although the list is empty.
  test.each([
    ['voting is not allowed', [], false, [false, false]],
    ['a poll was voted before', [2], true, [true, false]],
  ])('when %s the poll opens on its results', (_name, voted, canVote, votable) => {
    render(<WhoWinAnalytics model={model()} votedIds={voted} canVote={canVote} />);
    expect(pages().map((p) => p.getAttribute('data-votable') === 'true')).toEqual(votable);
  });

  test('a vote raises the option by one, shows the results at once and turns the page 750 ms later', async () => {
    vi.useFakeTimers();
    const m = model();
    const voted: number[] = [];
    render(<WhoWinAnalytics model={m} votedIds={voted} canVote />);
    // The async act lets the resolved patch promise run its follow-up before the checks below.
    await act(async () => {
      fireEvent.click(screen.getAllByTestId('who-win-option')[2]);
    });
    expect(m.polls[0].rows[2].count).toBe(3);
    expect(voted).toEqual([1]);
    expect(pages()[0].getAttribute('data-votable')).toBeNull();
    const percents = pages()[0].querySelectorAll('[data-testid="who-win-percent"]');
    // The counts 1, 1, 2 become 1, 1, 3, so the shares are 1/5, 1/5 and 3/5.
    expect([...percents].map((p) => p.textContent)).toEqual(['20%', '20%', '60%']);
    const track = screen.getByTestId('who-win-pages').firstElementChild as HTMLElement;
    await act(async () => {
      vi.advanceTimersByTime(749);
    });
    expect(track.style.transform).toBe('translate3d(0%, 0, 0)');
    await act(async () => {
      // One more millisecond reaches the 750 ms mark; the other 400 give the turn time to finish.
      vi.advanceTimersByTime(1 + 400);
    });
    expect(track.style.transform).toBe('translate3d(-100%, 0, 0)');
  });

  test('a vote the server refused shows nothing, stores nothing and can be made again', async () => {
    vi.useFakeTimers();
    const m = model();
    const voted: number[] = [];
    // Hides the helper of the same name inside this test. It receives the promise's resolver, so
    // the vote stays pending until the test answers it.
    let answer: (v: undefined | { ok: boolean }) => void = () => {};
    patch.mockImplementation(() => new Promise((r) => (answer = r)));
    render(<WhoWinAnalytics model={m} votedIds={voted} canVote />);
    await act(async () => {
      fireEvent.click(screen.getAllByTestId('who-win-option')[2]);
      // a second tap while the first is on its way is not a second vote
      fireEvent.click(screen.getAllByTestId('who-win-option')[2]);
    });
    expect(patch).toHaveBeenCalledTimes(1);
    expect(pages()[0].getAttribute('data-votable')).toBe('true');
    await act(async () => {
      // An undefined result stands for the refusal. The 2000 ms that follow go well past the 750
      // ms delay, so a page turn set by mistake would show.
      answer(undefined);
      vi.advanceTimersByTime(2000);
    });
    expect(m.polls[0].rows[2].count).toBe(2);
    expect(voted).toEqual([]);
    expect(pages()[0].getAttribute('data-votable')).toBe('true');
    expect((screen.getByTestId('who-win-pages').firstElementChild as HTMLElement).style.transform).toBe(
      'translate3d(0%, 0, 0)',
    );
    patch.mockResolvedValue({ ok: true });
    await act(async () => {
      fireEvent.click(screen.getAllByTestId('who-win-option')[2]);
    });
    // The refused vote is the first of these two calls.
    expect(patch).toHaveBeenCalledTimes(2);
    expect(voted).toEqual([1]);
    expect(pages()[0].getAttribute('data-votable')).toBeNull();
  });

  // With a single poll the first page is also the last, so the track has to stay at 0% even after
  // 2000 ms.
  test('a vote on the last poll does not turn the page', async () => {
    vi.useFakeTimers();
    const m = WhoWinAnalyticsModel.fromJSON(answer([poll(1, [row(11, 0), row(12, 0)])]), 5);
    render(<WhoWinAnalytics model={m} votedIds={[]} canVote />);
    await act(async () => {
      fireEvent.click(screen.getAllByTestId('who-win-option')[0]);
      vi.advanceTimersByTime(2000);
    });
    expect((screen.getByTestId('who-win-pages').firstElementChild as HTMLElement).style.transform).toBe(
      'translate3d(0%, 0, 0)',
    );
    expect([...screen.getAllByTestId('who-win-percent')].map((p) => p.textContent)).toEqual(['100%', '0%']);
  });

  test('a chip tap goes to the bets page without a link; chips show coefficients with a fraction', () => {
    const p = PollModel.fromJSON(poll(1, [row(1, 0), row(2, 0), row(3, 0), row(4, 0)]));
    render(<_VoteWidget poll={p} onVote={() => {}} />);
    // Each text is the circle followed by the coefficient: "c1" and "2.0" join to "c12.0". Four
    // options give two chips.
    expect(screen.getAllByTestId('who-win-chip').map((c) => c.textContent)).toEqual(['c12.0', 'c22.0']);
    fireEvent.click(screen.getAllByTestId('who-win-chip')[1]);
    // The argument list is matched exactly, so an extra second argument would fail here.
    expect(go).toHaveBeenCalledWith('/bets');
  });

  // Strict mode runs renders and state updaters twice in development, so a vote counted inside one
  // of them would be stored twice.
  test('votes count under a strict-mode check, and a refreshed model shows its own counts', async () => {
    const voted: number[] = [];
    const { rerender } = render(
      <StrictMode>
        <WhoWinAnalytics model={model()} votedIds={voted} canVote />
      </StrictMode>,
    );
    await act(async () => {
      fireEvent.click(screen.getAllByTestId('who-win-option')[0]);
    });
    expect(voted).toEqual([1]);
    const refreshed = WhoWinAnalyticsModel.fromJSON(answer([poll(1, [row(11, 9), row(12, 1), row(13, 0)])]), 5);
    rerender(
      <StrictMode>
        <WhoWinAnalytics model={refreshed} votedIds={voted} canVote />
      </StrictMode>,
    );
    // The new counts 9, 1 and 0 are shown as they came. Adding the earlier vote again would make
    // 10 of 11, and the second option would drop to 9%.
    expect([...screen.getAllByTestId('who-win-percent')].map((p) => p.textContent)).toEqual(['90%', '10%', '0%']);
  });
});
