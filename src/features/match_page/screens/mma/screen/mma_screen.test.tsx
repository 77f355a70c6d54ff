/*
 * Renders the MMA screen from a hand-built event answer and checks what the status code changes:
 * the header variant, the order of the fight cards, whether voting is open, and a header without a
 * score. `fight` builds the answer; `show` reads it with the real model code, hands the result to
 * a real bloc through a stubbed `getMma`, and returns the screen's root for queries. The bloc's
 * load and messenger start are both replaced, so the bloc itself sends nothing.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ExceptionObserver } from '#/utils/exception_observer/exception_observer';
import type { JsonMap } from '#/utils/ext/json';
import { _MmaBloc } from '../bloc/mma_bloc';
import { _MmaScreenModel } from '../data/models/mma_screen_model';
import { MmaScreen } from './mma_screen';

afterEach(() => vi.restoreAllMocks());

/**
 * The ranking sits under `data`, beside `event`, because the fight tab reads it there. One row and
 * one poll are enough, since an empty table or poll list drops its card.
 */
const fight = (code: string, total = 5): JsonMap => ({
  data: {
    id: 9,
    stream: { base: '', cast: '' },
    event: {
      sport: { id: 44 },
      status: { code, name: 'Live' },
      minute: 'R2',
      competition: { id: 131, name: 'UFC 310', logo: '' },
      home: { id: 1, name: 'Home Fighter', logo: '' },
      away: { id: 2, name: 'Away Fighter', logo: '' },
      start: 1766318400,
      info: { start: 1766318400, arena: 'Arena' },
      stats: [],
      polls: [
        { market_id: 1, name: 'Who?', rows: [{ odds_id: 2, name: 'A', circle: '1', cf: 1.5, count: 3, perc: 1.0 }] },
      ],
      who_win: { total },
    },
    standings: { rows: [{ place: 1, team: { name: 'Home Fighter' }, games: 3, goals: [9], points: 1 }] },
  },
});

async function show(answer: JsonMap, advanced?: JsonMap) {
  // A no-op stands in for the reporter until `afterEach` restores it.
  vi.spyOn(ExceptionObserver, 'reportParsingException').mockImplementation(() => {});
  const model = _MmaScreenModel.fromJson(advanced, answer, undefined, []);
  render(
    <MmaScreen
      response={answer}
      createBloc={(r) => new _MmaBloc(r, { getMma: async () => model, startMatchMessages: () => {} })}
    />,
  );
  // The load is async even with a stub. This empty act lets its promise settle and the loaded
  // state render; before that the loader is up and `mma-screen` can't be found.
  await act(async () => {});
  return screen.getByTestId('mma-screen');
}

/** The test ids of the fight page's cards, in order. */
const fightCards = () =>
  Array.from(
    screen
      .getAllByTestId('match-tab-page')[0]
      .querySelectorAll('[data-testid="who-win"],[data-testid="match-details"],[data-testid="table-participants-ufc"]'),
  ).map((e) => e.getAttribute('data-testid'));

describe('MMA screen', () => {
  test.each([
    ['S', 'scheduled', ['who-win', 'match-details', 'table-participants-ufc'], true],
    ['X', 'scheduled', ['who-win', 'match-details', 'table-participants-ufc'], true],
    ['L', 'live', ['match-details', 'table-participants-ufc', 'who-win'], false],
    ['C', 'review', ['match-details', 'table-participants-ufc', 'who-win'], false],
  ])(
    'status %s: the %s header, fight cards %o, voting %s; always three tabs',
    async (code, variant, order, votable) => {
      const root = await show(fight(code));
      const header = within(root).getByTestId('mma-header');
      expect(header.dataset.variant).toBe(variant);
      expect(within(root).getAllByTestId('match-tab')).toHaveLength(3);
      expect(fightCards()).toEqual(order);
      expect(root.querySelector('[data-testid="who-win-page"][data-votable]') !== null).toBe(votable);
    },
  );

  test('a finished fight: win badge, then lose badge, the decision, "fight_ended" and the date; no score anywhere', async () => {
    const root = await show(fight('C'));
    const results = within(root).getByTestId('mma-review-results');
    const win = within(results).getByTestId('mma-win');
    const lose = within(results).getByTestId('mma-lose');
    // The result is a bit mask, so the `&` picks out the one bit that says the lose badge comes
    // after the win badge.
    expect(win.compareDocumentPosition(lose) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(results.textContent).toMatch(/decision.*fight_ended.*\d\d\.\d\d/);
    // Digits around a colon, as in "2 : 1", would fail here, while a date such as "21.12" passes.
    expect(within(root).getByTestId('mma-header').textContent).not.toMatch(/\d\s*:\s*\d/);
  });

  test('a live fight shows its status and round without a score', async () => {
    const root = await show(fight('L'));
    const header = within(root).getByTestId('mma-header');
    expect(header.textContent).toContain('R2');
    expect(header.textContent).not.toMatch(/\d\s*:\s*\d/);
  });
});
