/*
 * Renders event rows, competition cards, competition pills and team icons, and checks what they
 * show and where a tap leads. Event models are built from JSON by a helper, so the rows take the
 * same defaults as server data. Navigation goes to one fake navigator shared by the whole file, so
 * calls recorded in one test stay visible to the next until the mock is cleared.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';

/**
 * Imports are evaluated before the module body wherever they stand, so navigatorWith is ready here
 * although its import comes further down.
 */
const nav = navigatorWith({ push: vi.fn(), go: vi.fn() });
rootNavigatorKey.current = nav;

import { LeagueCard } from '../league_card/league_card';
import { LeagueCardModel } from '../league_card/league_card_model';
import { LeagueTitle } from '../legue_title/legue_title';
import { DoubleCircleIcon } from '../team_circle_icon/team_circle_icon';
import { winnerOutcome } from '../winner_circle_indicator/winner_circle_indicator';
import { LeagueEventModel } from './league_event_model';
import { LeagueEventCard } from './legue_event_card';
import { navigatorWith, rootNavigatorKey } from '#/toolkit/navigation/root_navigator_key';

/**
 * json is spread last, so a test can replace the teams or the start. The default start is 12:00
 * UTC on 21.12, the text that the time tests look for; a row given no id gets -1.
 */
const row = (json: Record<string, unknown>) =>
  LeagueEventModel.fromJSON({ home: { name: 'Арсенал' }, away: { name: 'Челси' }, start: 1766318400, ...json });

/**
 * over is spread after the defaults and so wins over them; the returned mocks are the ones in use
 * unless over replaces them.
 */
function renderRow(model: LeagueEventModel, over: Partial<Parameters<typeof LeagueEventCard>[0]> = {}) {
  const onTap = vi.fn();
  const onLike = vi.fn();
  render(
    <LeagueEventCard
      isFirst
      isLast={false}
      model={model}
      onTap={onTap}
      onLike={onLike}
      isLiked={false}
      showLike
      {...over}
    />,
  );
  return { onTap, onLike };
}

describe('LeagueEventCard', () => {
  test('a live row shows the minute instead of the start time', () => {
    renderRow(row({ id: 1, status: { code: 'L' }, minute: 67, score: [1, 0] }));
    expect(screen.getByText("67'")).toBeTruthy();
    // queryByText gives null when nothing matches, where getByText would throw, so it can assert
    // absence.
    expect(screen.queryByText(/12:00/)).toBeNull();
  });

  test('a not started row shows time over date, and no scores', () => {
    renderRow(row({ id: 1, status: { code: 'S' } }));
    // Time and date share one span with a line feed between them; \s+ matches that, or the single
    // space to which the text matcher collapses it by default.
    expect(screen.getByText(/12:00\s+21\.12/)).toBeTruthy();
  });

  // The star lies inside the tappable row, so an uncalled onTap proves that the star's click does
  // not bubble. The row has to be clicked after that check, as its own click calls onTap.
  test('the star calls onLike only; the row calls onTap', () => {
    const { onTap, onLike } = renderRow(row({ id: 5 }));
    fireEvent.click(screen.getByTestId('event-star'));
    expect(onLike).toHaveBeenCalledWith(5);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('league-event-card'));
    expect(onTap).toHaveBeenCalledWith(5);
  });

  test.each([
    [true, 'winner-win'],
    [false, 'winner-lose'],
    [undefined, 'winner-draw'],
  ])('without the star, isWinner %s shows %s', (isWinner, testId) => {
    renderRow(row({ id: 1 }), { showLike: false, isWinner });
    expect(screen.getByTestId(testId)).toBeTruthy();
    expect(screen.queryByTestId('event-star')).toBeNull();
  });
});

// A given status outranks the flag: 'lose' with true is still a loss. The flag decides when the
// status is undefined, and 'Win' ends as a draw because the match is case-sensitive.
test.each([
  ['win', undefined, 'win'],
  ['lose', true, 'lose'],
  ['', true, 'draw'],
  ['Win', undefined, 'draw'],
  [undefined, true, 'win'],
  [undefined, false, 'lose'],
  [undefined, undefined, 'draw'],
])('winner mark of status %s and flag %s is %s', (status, flag, outcome) => {
  expect(winnerOutcome(status, flag)).toBe(outcome);
});

describe('LeagueCard', () => {
  const model = new LeagueCardModel(39, 'Премьер-лига', 'Тур 17', '', [row({ id: -1 }), row({ id: 12 })]);

  // The first check expects no push at all and does not clear the mock, so it relies on no earlier
  // test in this file having navigated.
  test('rows open the live-scores match page unless their id is -1; the title reports the competition', () => {
    const onTitle = vi.fn();
    const onLike = vi.fn();
    render(<LeagueCard model={model} onLike={onLike} likedIds={[12]} onTitle={onTitle} />);
    const rows = screen.getAllByTestId('league-event-card');
    fireEvent.click(rows[0]);
    expect(nav.push).not.toHaveBeenCalled();
    fireEvent.click(rows[1]);
    expect(nav.push).toHaveBeenCalledWith('/plenbury/match?eventId=12', { eventId: 12 });
    expect(onTitle).not.toHaveBeenCalled();
    const stars = screen.getAllByTestId('event-star');
    // Data attributes hold text, hence 'false' and 'true' as strings. Only 12 is in likedIds, so
    // only the second star is on.
    expect(stars.map((s) => s.dataset.liked)).toEqual(['false', 'true']);
    // Liking is not held back by the id -1 as opening is: the star still reports it.
    fireEvent.click(stars[0]);
    expect(onLike).toHaveBeenCalledWith(-1);
    fireEvent.click(screen.getByText('Премьер-лига'));
    expect(onTitle).toHaveBeenCalledWith(39);
  });

  test('one row is both first and last; no rows shows only the title', () => {
    const { unmount } = render(
      <LeagueCard
        model={new LeagueCardModel(-1, 'A', '', '', [row({ id: 1 })])}
        onLike={vi.fn()}
        likedIds={[]}
        onTitle={vi.fn()}
      />,
    );
    // A sole row is given both isFirst and isLast, so both right corners take 12px while the left
    // ones stay square.
    expect(screen.getByTestId('league-event-card').style.borderRadius).toBe('0 12px 12px 0');
    // Without this the first card would stay in the document and the query below would find its
    // row.
    unmount();
    render(
      <LeagueCard model={new LeagueCardModel(-1, 'A', '', '', [])} onLike={vi.fn()} likedIds={[]} onTitle={vi.fn()} />,
    );
    expect(screen.queryByTestId('league-event-card')).toBeNull();
  });
});

describe('tappable pills and icons', () => {
  // 0 is falsy yet opens the competition, so the pill has to compare with undefined and -1 and
  // cannot just test for truth.
  test.each([
    [undefined, false],
    [-1, false],
    [0, true],
  ])('a competition pill with id %s opens the competition: %s', (competitionId, opens) => {
    // Earlier tests have already pushed on the shared navigator; their calls would fail the cases
    // that expect none.
    vi.mocked(nav.push).mockClear();
    render(<LeagueTitle name="КХЛ" logo="" isSmall competitionId={competitionId} />);
    fireEvent.click(screen.getByTestId('league-title'));
    if (opens)
      expect(nav.push).toHaveBeenCalledWith(`/plenbury/league?eventId=${competitionId}`, { eventId: competitionId });
    else expect(nav.push).not.toHaveBeenCalled();
  });

  test('a team icon with id -1 does nothing; with 7 it opens the team', () => {
    vi.mocked(nav.push).mockClear();
    render(<DoubleCircleIcon id={-1} />);
    fireEvent.click(screen.getByTestId('double-circle-icon'));
    expect(nav.push).not.toHaveBeenCalled();
    render(<DoubleCircleIcon id={7} />);
    // The icon with id -1 is still mounted and comes first, so index 1 is the icon with id 7.
    fireEvent.click(screen.getAllByTestId('double-circle-icon')[1]);
    expect(nav.push).toHaveBeenCalledWith('/plenbury/team?eventId=7', { eventId: 7 });
  });

  test('an empty logo shows the placeholder without a network request', () => {
    const { container } = render(<DoubleCircleIcon id={-1} logo="" />);
    expect(container.querySelector('img')?.getAttribute('src')).toContain('assets/icons/png/unknown/club.png');
  });
});
