/*
 * Renders match cards for different sports and status codes and checks the texts, chips and
 * backgrounds that appear. Most cards come from a fixture with a fixed start time, so the expected
 * clock times depend only on the global time zone offset. A mocked navigator is installed once for
 * the whole file and serves to show that a card opens nothing by itself.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { globals } from '../../api/globals';

/**
 * Imports are hoisted, so navigatorWith and rootNavigatorKey are ready here although their import
 * stands further down.
 */
const nav = navigatorWith({ push: vi.fn(), go: vi.fn() });
rootNavigatorKey.current = nav;

import { MatchCard, matchCardBackground } from './match_card';
import { type MatchCardFixture, matchCardFixture } from './match_card_fixtures';
import { MatchCardModel } from './match_card_model';
import { navigatorWith, rootNavigatorKey } from '#/toolkit/navigation/root_navigator_key';

/** A card of the tests below: by default a coming football match of 21 December 2025, 12:00 UTC. */
const model = (over: MatchCardFixture = {}) => matchCardFixture({ start: 1766318400, ...over });

describe('MatchCard', () => {
  test('names, league and status of 100,000 characters are drawn cut', () => {
    const long = 'Ж'.repeat(100_000);
    // Five of these arguments are the 100,000-character string, so even one of them drawn in full
    // would break the bound of 1812 below.
    const m = new MatchCardModel(1, 1, 'L', long, '', long, '', long, '', long, long, [1, 2], 1766318400);
    const view = render(<MatchCard model={m} />);
    expect(view.container.textContent!.length).toBeLessThan(6 * 302);
  });

  test('a live football match shows its score, status name and the minute pill', () => {
    render(<MatchCard model={model({ statusCode: 'L', statusName: '2-й тайм', minute: "67'", scores: [2, 1] })} />);
    expect(screen.getByText('2 : 1')).toBeTruthy();
    expect(screen.getByText('2-й тайм')).toBeTruthy();
    expect(screen.getByTestId('match-status-chip').textContent).toBe("67'");
    expect(screen.getByText('Зенит')).toBeTruthy();
    expect(screen.getByText('РПЛ')).toBeTruthy();
  });

  test('a live cricket match shows no pill: its minute is always empty', () => {
    // Built from JSON rather than the fixture, because the input does carry a minute and the test
    // shows that it never reaches the card. The empty competition and team objects also have to
    // pass through without names.
    const m = MatchCardModel.fromJson({
      event: {
        sport: { id: 17 },
        status: { code: 'L', name: '2-й иннинг' },
        competition: {},
        home: {},
        away: {},
        minute: "12'",
        score: [180, 95],
      },
    });
    render(<MatchCard model={m} />);
    expect(screen.getByText('180 : 95')).toBeTruthy();
    expect(screen.queryByTestId('match-status-chip')).toBeNull();
  });

  test('a live MMA bout shows its status name and the minute, no score', () => {
    // Scores are given on purpose: the missing "0 : 0" then shows that the sport hides the score,
    // not that there was none to draw.
    render(
      <MatchCard
        model={model({ sportId: 44, statusCode: 'L', statusName: 'Раунд 2', minute: "3'", scores: [0, 0] })}
      />,
    );
    expect(screen.queryByText('0 : 0')).toBeNull();
    expect(screen.getByText('Раунд 2')).toBeTruthy();
    expect(screen.getByTestId('match-status-chip').textContent).toBe("3'");
  });

  test('not started and completed matches in the chosen time zone', () => {
    // The offset is global state shared with the other tests, so it is put back at the end; the
    // MMA test after this one expects 12:00, the UTC hour.
    const saved = globals.timeZoneOffset;
    globals.timeZoneOffset = 3;
    // 2025-12-21 12:00 UTC is 15:00 at +3.
    const { unmount } = render(<MatchCard model={model({ statusCode: 'S', start: 1766318400 })} />);
    expect(screen.getByText('15:00')).toBeTruthy();
    expect(screen.getByText('21.12')).toBeTruthy();
    // The getBy queries throw when they find more than one match, so the first card leaves the
    // document before the second is drawn.
    unmount();
    render(<MatchCard model={model({ statusCode: 'C', scores: [3, 0] })} />);
    expect(screen.getByText('3 : 0')).toBeTruthy();
    // Untranslated in unit tests: the chip shows its key.
    expect(screen.getByTestId('match-status-chip').textContent).toBe('event.review');
    globals.timeZoneOffset = saved;
  });

  test('a completed MMA bout shows its start time in the big line and the review chip', () => {
    render(<MatchCard model={model({ sportId: 44, statusCode: 'C', start: 1766318400, scores: [0, 0] })} />);
    // The same start as above reads 12:00 here and not 15:00, as the offset of 3 is no longer set.
    expect(screen.getByTestId('match-status-review').textContent).toContain('12:00');
    expect(screen.queryByText('0 : 0')).toBeNull();
  });

  test('an unknown status code leaves the middle empty but shows both teams and the pill', () => {
    render(<MatchCard model={model({ statusCode: 'X' })} />);
    expect(screen.getByTestId('match-status-empty').textContent).toBe('');
    expect(screen.getByText('Спартак')).toBeTruthy();
    expect(screen.getByTestId('league-title')).toBeTruthy();
  });

  // Ids 1, 5, 40 and 59 have no entry in the table of backgrounds and get the football picture
  // through the fallback.
  test.each([
    [1, 'Football.png'],
    [2, 'Tennis.png'],
    [3, 'Hockey.png'],
    [4, 'Basketball.png'],
    [6, 'Volayball.png'],
    [17, 'Cricket.png'],
    [44, 'Mma.png'],
    [5, 'Football.png'],
    [40, 'Football.png'],
    [59, 'Football.png'],
  ])('sport %i has the background %s', (sportId, file) => {
    expect(matchCardBackground(sportId)).toBe(`assets/icons/png/card_backgrounds/${file}`);
  });

  test('the icons and the pill of a match card open nothing of their own', async () => {
    render(<MatchCard model={model()} />);
    // getAllByTestId throws when it finds nothing, so this loop can't pass by clicking no icon at
    // all.
    for (const icon of screen.getAllByTestId('double-circle-icon')) icon.click();
    screen.getByTestId('league-title').click();
    // The mock is never cleared between tests, so a push made by an earlier card in this file
    // would fail this line too.
    expect(nav.push).not.toHaveBeenCalled();
  });
});
