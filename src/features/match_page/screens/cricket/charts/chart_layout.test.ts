/*
 * Checks the path from chart JSON to a finished layout in three stages: reading the points and
 * their maxima, rounding a raw step to a readable one, and placing axes, labels and plot in a
 * given area. A `Num` carries its value along with an integer flag, and many checks are about that
 * flag because it decides how labels are written. Text is measured by a fixed rule instead of a
 * real font, so the expected pixel numbers can be worked out by hand.
 */
import { describe, expect, test } from 'vitest';
import { _ChartModel, noValuesMessage } from './chart_model';
import { labelDecimals, roundToNiceStep, updatePoints } from './chart_layout';
import { fixedText, int, type Num, numText, real } from './num';

// Standard styles: titles 15 high, value labels 18 high, each character 7 wide.
type Style = 'title' | 'value';
/**
 * With these sizes "160" is 21 wide and 18 high as a value label. The real measuring function is
 * passed in the same place.
 */
const measure = (text: string, style: Style) => ({ width: text.length * 7, height: style === 'title' ? 15 : 18 });

const pts = (list: Array<[number, number]>) => list.map(([x, y]) => ({ x, y }));
/**
 * The second team defaults to an empty list, not to an absent one.
 */
const chart = (first: Array<[number, number]>, second: Array<[number, number]> = []) =>
  _ChartModel.fromJson({ first_team_values: pts(first), second_team_values: pts(second) });

describe('reading a chart', () => {
  test('whole values become integers; a fraction makes the kind real', () => {
    // 12.0 and 12 are the same number in JavaScript, so the integer kind comes from the value and
    // not from how it was written.
    const m = chart([[3, 12.0]]);
    expect([m.maxX, m.maxY]).toEqual([int(3), int(12)]);
    expect([m.xIsInt, m.yIsInt]).toEqual([true, true]);
    expect(chart([[3.5, 1]]).xIsInt).toBe(false);
  });

  test('only the second team has values: its maxima count; all y = 0 fails', () => {
    expect(chart([], [[5, 40]]).maxY).toEqual(int(40));
    // A chart whose maximum is 0 has no scale, so it fails with the same message as one without
    // points.
    expect(() =>
      chart([
        [1, 0],
        [2, 0],
      ]),
    ).toThrow(noValuesMessage);
    expect(() => chart([])).toThrow(noValuesMessage);
  });

  test.each([
    ['a name that is a number', { first_team_name: 7 }],
    ['a list entry that is not an object', { first_team_values: [1] }],
    ['a point without y', { first_team_values: [{ x: 1 }] }],
    ['a point whose x is text', { first_team_values: [{ x: '1', y: 2 }] }],
    ['a point near the number limit', { first_team_values: [{ x: 1, y: -1e308 }] }],
    ['an x far past any over count', { first_team_values: [{ x: 1e308, y: 1 }] }],
    ['a highlight past the range', { first_team_highlights: [{ x: 1, y: 1_000_001 }] }],
  ])('%s fails the chart', (_, json) => {
    // The second team has a valid point, so a failure here comes from the bad field and not from a
    // chart without values.
    expect(() => _ChartModel.fromJson({ second_team_values: pts([[1, 1]]), ...json })).toThrow();
  });
});

describe('nice steps', () => {
  // Steps go up to the next of 1, 2, 5 or 10 times a power of ten, and a value already on one
  // stays: 2 gives 2, 2.01 gives 5. Integer data never gets a step below 1, so 0.12 gives 1 there
  // and 0.2 for real data.
  test.each<[number, boolean, Num]>([
    [0.3, false, real(0.5)],
    [1, true, int(1)],
    [2, true, int(2)],
    [2.01, false, int(5)],
    [7, true, int(10)],
    [10, true, int(10)],
    [12.5, true, int(20)],
    [0.667, false, real(1)],
    [0.667, true, int(1)],
    [0.12, false, real(0.2)],
    [0.12, true, int(1)],
  ])('%s (integer data: %s) gives %o', (v, isInt, step) => {
    const got = roundToNiceStep(isInt, v % 1 === 0 ? int(v) : real(v));
    // The kind is compared exactly but the value within a tolerance, since a step such as 0.2 may
    // carry a floating-point error.
    expect(got.int).toBe(step.int);
    expect(got.v).toBeCloseTo(step.v, 12);
  });

  test('a real step of 1.0 writes as "1.0", an integer one as "1"', () => {
    expect(numText(roundToNiceStep(false, real(0.667)))).toBe('1.0');
    expect(numText(roundToNiceStep(true, real(0.667)))).toBe('1');
  });
});

describe('layout', () => {
  test('a worm chart of integer maximum 150 in a 280-high area', () => {
    const m = chart([
      [1, 10],
      [20, 150],
    ]);
    const l = updatePoints(m, { width: 340, height: 280 }, 'Runs', 'Overs', 'title', 'value', measure)!;
    expect(l.axisIntersection).toEqual({ x: 47, y: 236 });
    expect(l.zeroPoint.x).toBe(67);
    // The plot ends 9 below the top of the area, half of an 18-high label, so that the topmost
    // label fits: 236 - 9 = 227.
    expect(l.chartSize.height).toBe(227);
    expect(l.stepYMarker).toEqual(int(20));
    expect(l.countHorizontalLines).toBe(8);
    // Pixels per unit: 8 lines of 20 reach 160, the first multiple above 150, and 227 / 160 =
    // 1.41875.
    expect(l.stepY).toBeCloseTo(1.41875, 10);
    expect(l.yTitlePosition).toEqual({ x: 0, y: 236 });
    expect(l.xTitlePosition).toEqual({ x: 47, y: 265 });
    // y labels "160": three zeros wide; the plot is what is left of the width
    expect(l.chartSize.width).toBe(340 - 15 - 5 - 9 - 21 - 20);
    // the x axis reaches beyond the maximum
    expect(l.countVerticalLines * l.stepXMarker.v).toBeGreaterThan(20);
  });

  test('30 rows or more all divide by 29', () => {
    const m = chart([[1, 290]]);
    // 290 / 29 is exactly 10, which is already a nice step. A smaller divisor would give a raw
    // step above 10 and so a larger marker.
    const tall = updatePoints(m, { width: 340, height: 2000 }, 'y', 'x', 'title', 'value', measure)!;
    expect(tall.stepYMarker).toEqual(int(10));
  });

  test("the label estimate counts a real step's decimals", () => {
    // maxY 4.5, step 0.5: "5" + "0.5" - 1 = three zeros
    const m = chart([[1, 4.5]]);
    // Three characters of 7 give 21, the same label width as "160" in the worm chart, so the plot
    // width is the same too.
    const l = updatePoints(m, { width: 340, height: 280 }, 'y', 'x', 'title', 'value', measure)!;
    expect(l.stepYMarker.v).toBe(0.5);
    expect(l.chartSize.width).toBe(340 - 15 - 5 - 9 - 21 - 20);
  });

  test('an area too low for two label rows or too narrow for a plot gives no layout', () => {
    const m = chart([[1, 4]]);
    expect(updatePoints(m, { width: 340, height: 60 }, 'y', 'x', 'title', 'value', measure)).toBeNull();
    // The fixed parts, 15 + 5 + 9 + 20, take 49 of the 50 pixels before any label is counted.
    expect(updatePoints(m, { width: 50, height: 280 }, 'y', 'x', 'title', 'value', measure)).toBeNull();
  });

  test('values at the edges of the range: a scale within it, none for maxima too small to step', () => {
    const wide = updatePoints(
      chart([[1_000_000, 1_000_000]]),
      { width: 340, height: 280 },
      'y',
      'x',
      'title',
      'value',
      measure,
    );
    // A missing layout makes the expression null, which is not true, so it fails the test as well.
    expect(wide && [wide.stepX, wide.stepY].every((s) => Number.isFinite(s) && s > 0)).toBe(true);
    // 1e-320 is above zero, so the chart itself can be read, but it is too small to give a usable
    // step and the layout is null.
    expect(
      updatePoints(chart([[1, 1e-320]]), { width: 340, height: 280 }, 'y', 'x', 'title', 'value', measure),
    ).toBeNull();
  });

  test.each<[Num, number, string[]]>([
    [real(0.5), 1, ['0.0', '0.5', '1.0']],
    [real(0.25), 2, ['0.00', '0.25', '0.50']],
    [int(20), 0, ['0', '20', '40']],
  ])('labels of step %o have %i decimals', (step, d, labels) => {
    // The step alone sets the number of decimals for the whole axis, so 0 is written "0.00" next
    // to "0.25" and the labels keep one form.
    expect(labelDecimals(step)).toBe(d);
    expect([0, 1, 2].map((i) => fixedText(real(i * step.v), d))).toEqual(labels);
  });
});
