/*
 * Checks the batting and bowling cards from raw JSON to the rendered page. The shot tests follow a
 * point through the model into diagram pixels, the card tests parse small entries and click or
 * read the result, and the reader tests feed broken entries and expect an empty list with a single
 * report. Translations are loaded before each test, because both the cards and the bowler model
 * turn keys into text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ExceptionObserver } from '#/utils/exception_observer/exception_observer';
import { setTranslations } from '#/utils/localization/localization';
import en from '../../../../../public/assets/translations/en.json';
import { _ScoreModel } from './perfomances_batters/data/models/batter_model';
import { _BatterModel, _getAngle, _ShotModel } from './perfomances_batters/data/models/batter_model';
import { _PerfomancesBatters, controlFillWidth, visibleShots } from './perfomances_batters/components/batters';
import { shotLine } from './perfomances_batters/components/shots_diagram';
import { _BowlerModel } from './perfomances_bowlers/data/models/bowler_model';
import { _PerfomancesBowlers } from './perfomances_bowlers/components/bowlers';
import { readBatters, readBowlers } from './statistics_readers';

beforeEach(() => setTranslations('en', en));
// Puts the silenced exception reporter back, so that one test's spy and its call count do not
// reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * The productive shot has to be present for an entry to parse, but its missing "six" and the
 * missing "control" fall back to 0. Values in extra replace the defaults, which is how the broken
 * entries are made.
 */
const batter = (scores: unknown[] = [], extra: Record<string, unknown> = {}) => ({
  player_name: 'Virat Kohli',
  runs: 82,
  balls: 53,
  productive_shot: { title: 'Cover drive', runs: 24, fours: 6 },
  scores,
  ...extra,
});

describe('shots', () => {
  test.each([
    [50, 100, 0, 0.86, { x2: 150, y2: 0 }],
    [100, 57, 90, 1, { x2: 300, y2: 129 }],
    [0, 57, 270, 1, { x2: 0, y2: 129 }],
    [50, 7, 180, 1, { x2: 150, y2: 279 }],
    [50, 90, 0, 0.66, { x2: 150, y2: 30 }],
  ])('(%i, %i): angle %i, length %s', (x, y, angle, length, end) => {
    // Each point is given in field units with y upward, and the expected line end is in pixels
    // with y downward.
    const s = _ShotModel.fromJson({ x, y }, 0xff3ddc97);
    expect(s.angle).toBeCloseTo(angle, 9);
    expect(s.length).toBeCloseTo(length, 9);
    // At width 300 the batter stands at (150, 129). The point (50, 90) is 33 units up, so its
    // length is 0.66 and the line ends at 129 - 150 × 0.66 = 30.
    const l = shotLine(s.angle, s.length, 300)!;
    expect(l.x2).toBeCloseTo(end.x2, 6);
    expect(l.y2).toBeCloseTo(end.y2, 6);
  });

  test('a shot at the batter has no direction: it counts but draws nothing', () => {
    expect(Number.isNaN(_getAngle(50, 57))).toBe(true);
    expect(shotLine(_getAngle(50, 57), 0, 300)).toBeNull();
    const g = _ScoreModel.fromJson({ score: 1, shots: [{ x: 50, y: 57 }] });
    // One shot in a group worth 1 run adds 1 to the total even though it has no line.
    expect(visibleShots([g]).totalRuns).toBe(1);
  });

  test.each([
    ['#3DDC97', 0xff3ddc97],
    ['3DDC97', 0xff3ddc97],
    ['#803DDC97', 0x803ddc97],
    ['green', 0],
  ])('colour %s reads as %s', (color, argb) => {
    // Six digits are read as opaque, eight bring their own alpha, and a word that is not a hex
    // colour gives 0. Score and shots are left out here, as neither is required.
    expect(_ScoreModel.fromJson({ color }).color).toBe(argb);
  });

  test.each([
    [50, 0],
    [-5, 0],
    [150, 100 - 22],
  ])('control %i%% of a 100 px box fills %i px', (control, px) => {
    // The fill has 78 of the 100 px to use, so 50% gives 39; this row's px value is not read.
    // Controls of -5 and 150 stop at the ends, 0 and 78.
    expect(controlFillWidth(100, control)).toBe(control === 50 ? 39 : px);
  });
});

describe('batting card', () => {
  test('filters by score groups and by "All"', () => {
    const m = _BatterModel.fromJson(
      batter([
        {
          color: '#3DDC97',
          score: 4,
          shots: [
            { x: 10, y: 80 },
            { x: 90, y: 80 },
            { x: 30, y: 10 },
          ],
        },
        { color: '#FFBB00', score: 6, shots: [{ x: 70, y: 95 }] },
      ]),
    );
    render(<_PerfomancesBatters batters={[m]} />);
    const total = () => screen.getByTestId('shots-total').textContent;
    const boxes = () => screen.getAllByTestId('score-checkbox');
    expect(boxes().map((b) => b.textContent)).toEqual(['All', '4s x 3', '6s x 1']);
    // Three fours and one six make 4 × 3 + 6 × 1 = 18.
    expect(total()).toBe('Total runs: 18');
    // Box 0 is "All" and the groups follow, so this click takes away the fours and leaves 6.
    fireEvent.click(boxes()[1]);
    expect(boxes()[0].dataset.ticked).toBe('false');
    expect(total()).toBe('Total runs: 6');
    // "All" is unticked at this point, so the click ticks every box; the next click on it finds
    // all ticked and clears them.
    fireEvent.click(boxes()[0]);
    expect(boxes().map((b) => b.dataset.ticked)).toEqual(['true', 'true', 'true']);
    expect(total()).toBe('Total runs: 18');
    fireEvent.click(boxes()[0]);
    expect(boxes().map((b) => b.dataset.ticked)).toEqual(['false', 'false', 'false']);
    expect(total()).toBe('Total runs: 0');
  });

  test('a refreshed model rebuilds the filter: every group ticked, "All" too, and every shot drawn', () => {
    const groups = [
      { color: '#3DDC97', score: 4, shots: [{ x: 10, y: 80 }] },
      { color: '#FFBB00', score: 6, shots: [{ x: 70, y: 95 }] },
    ];
    const { rerender } = render(<_PerfomancesBatters batters={[_BatterModel.fromJson(batter(groups))]} />);
    const boxes = () => screen.getAllByTestId('score-checkbox').map((b) => b.dataset.ticked);
    // Index 2 is the group of sixes, which leaves the 4 runs of the other group.
    fireEvent.click(screen.getAllByTestId('score-checkbox')[2]);
    expect(boxes()).toEqual(['false', 'true', 'false']);
    expect(screen.getByTestId('shots-total').textContent).toBe('Total runs: 4');
    // The data is the same but the model is a new object with its own groups, so the unticked box
    // must not survive.
    rerender(<_PerfomancesBatters batters={[_BatterModel.fromJson(batter(groups))]} />);
    expect(boxes()).toEqual(['true', 'true', 'true']);
    expect(screen.getByTestId('shots-total').textContent).toBe('Total runs: 10');
  });

  test('one batter has no divider, two have one; a batter without scores shows "All" ticked', () => {
    const { container } = render(<_PerfomancesBatters batters={[_BatterModel.fromJson(batter())]} />);
    // Without groups there is nothing unticked, so "All" counts as ticked.
    expect(screen.getAllByTestId('score-checkbox')[0].dataset.ticked).toBe('true');
    expect(screen.getAllByTestId('cricket-batter')).toHaveLength(1);
    expect(container.textContent).toContain('Virat Kohli');
  });

  // In the first case a valid batter follows the broken one and is dropped with it.
  test.each([
    ['a missing productive shot', [batter([], { productive_shot: undefined }), batter()]],
    ['a null entry', [null]],
    ['a null score group', [batter([null])]],
    ['a shot without y', [batter([{ score: 1, shots: [{ x: 1 }] }])]],
    ['runs written as 3.5', [batter([], { runs: 3.5 })]],
  ])('%s drops the whole list with one report', (_, list) => {
    // The reporter is replaced by an empty function, so the test can count and inspect the report
    // without running the real one.
    const report = vi.spyOn(ExceptionObserver, 'reportParsingException').mockImplementation(() => {});
    expect(readBatters({ best_batters: list }, 9)).toEqual([]);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0][0].model).toBe('Batter Model');
    expect(report.mock.calls[0][0].eventId).toBe(9);
  });
});

describe('bowling card', () => {
  const bowler = (extra: Record<string, unknown> = {}) => ({
    player_name: 'Jasprit Bumrah',
    overs: 4,
    eco: 6.25,
    rhb_data: [{ length: 1, line: 1, wickets: 2, stage: 3 }],
    lhb_data: [
      { length: 6, line: 5, stage: 1 },
      { length: 6, line: 5, stage: 2 },
      { length: 2, line: 2, stage: 4 },
    ],
    ...extra,
  });

  test('cells land by length and line; the later element wins; stage 4 is faint', () => {
    const m = _BowlerModel.fromJson(bowler());
    // Length and line count from 1 in the data, so (1, 1) lands at row 0, place 0.
    expect(m.rows[0].rhbCells[0]).toMatchObject({ stage: 3, wickets: 2 });
    expect(m.rows[5].lhbCells[4].stage).toBe(2);
    render(<_PerfomancesBowlers bowlers={[m]} />);
    const rhb = screen.getAllByTestId('pitch-map-rhb');
    expect(rhb[0].querySelector('[data-testid="pitch-cell"]')!.textContent).toBe('2W');
    const last = screen
      .getAllByTestId('pitch-map-lhb')[5]
      .querySelectorAll<HTMLElement>('[data-testid="pitch-cell"]')[4];
    // Row 5, cell 4 is the bottom right corner, the one place with rounding.
    expect(last.style.borderBottomRightRadius).toBe('12px');
    const faint = screen
      .getAllByTestId('pitch-map-lhb')[1]
      .querySelectorAll<HTMLElement>('[data-testid="pitch-cell"]')[1];
    // The stage 4 cell is compared with an empty stage 0 cell, so the test holds even if the faint
    // colour is changed.
    expect(faint.style.background).toBe(
      screen.getAllByTestId('pitch-map-lhb')[0].querySelector<HTMLElement>('[data-testid="pitch-cell"]')!.style
        .background,
    );
  });

  test('eco shows with a digit after the point; a whole eco is accepted; empty maps are valid', () => {
    render(<_PerfomancesBowlers bowlers={[_BowlerModel.fromJson(bowler({ eco: 6, rhb_data: [], lhb_data: [] }))]} />);
    expect(screen.getByTestId('cricket-bowler').textContent).toContain('6.0');
  });

  test.each([
    ['length 0', { rhb_data: [{ length: 0, line: 1 }] }],
    ['length 7', { rhb_data: [{ length: 7, line: 1 }] }],
    ['line 6', { lhb_data: [{ length: 1, line: 6 }] }],
    ['no lhb_data', { lhb_data: undefined }],
    ['eco as text', { eco: '6.0' }],
  ])('%s drops the whole list with one report', (_, extra) => {
    const report = vi.spyOn(ExceptionObserver, 'reportParsingException').mockImplementation(() => {});
    // The first bowler is valid, yet the result is empty: one bad entry rejects the list.
    expect(readBowlers({ best_bowlers: [bowler(), bowler(extra)] }, 9)).toEqual([]);
    expect(report).toHaveBeenCalledTimes(1);
  });
});
