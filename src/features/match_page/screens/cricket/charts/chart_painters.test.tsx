/*
 * Checks the chart's drawing at two levels. The path builders are pure functions, so their results
 * are compared as exact SVG path strings worked out from a fixed origin and simple steps. The line
 * painter and the whole chart card are rendered into a DOM and queried by test id. The selector
 * test also relies on the model being mutable, since the chosen team is stored there and not in
 * the component.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { _Chart, _ChartType } from './chart_card';
import { _ChartModel, _ChartValueModel } from './chart_model';
import {
  _LineChartPainter,
  barPaths,
  createCircles,
  createFillPath,
  createPath,
  layerOf,
  roundedTopRect,
} from './chart_painters';
import { int } from './num';

const p = (x: number, y: number) => new _ChartValueModel(int(y), int(x));
/**
 * The origin in pixels: y grows downwards, so positive values end up with a y below 236.
 */
const zero = { x: 67, y: 236 };

describe('bars', () => {
  // With stepX 17 the gap is 1, the width 6 and the radius 2. With 170 the gap is 10, but the
  // width stops at 24 instead of 60, which makes the radius 8.
  test.each([
    [17, 'first', 'M93 236V102A2 2 0 0 1 95 100H97A2 2 0 0 1 99 102V236Z'],
    [17, 'second', 'M101 236V102A2 2 0 0 1 103 100H105A2 2 0 0 1 107 102V236Z'],
    [170, 'first', 'M66 236V108A8 8 0 0 1 74 100H82A8 8 0 0 1 90 108V236Z'],
  ] as const)('stepX %i, %s team: gap, width and radius', (stepX, side, d) => {
    // the value sits at X = 100: a first-team bar spans X - w - g to X - g, a second-team one X + g to X + g + w
    const x = (100 - 67) / stepX;
    // With stepY 1 the value 136 puts the bar's end at 236 - 136 = 100.
    expect(barPaths([new _ChartValueModel(int(136), { v: x, int: false })], side, stepX, 1, zero)).toBe(d);
  });

  test('a negative value stands below the axis with its rounded corners at the axis', () => {
    expect(roundedTopRect(0, 250, 6, 236, 2)).toBe('M0 250V238A2 2 0 0 1 2 236H4A2 2 0 0 1 6 238V250Z');
  });
});

test("a team colour becomes the opaque green on a layer of the colour's alpha", () => {
  expect(layerOf(0xff3ddc97)).toEqual({ color: 0xff3ddc97, opacity: 1 });
  expect(layerOf(0x1e3ddc97)).toEqual({ color: 0xff3ddc97, opacity: 30 / 255 });
});

describe('lines', () => {
  test('a line starts at the origin and its fill closes on the axis under the last point', () => {
    // With steps 10 and 2 the point (1, 10) lands at 67 + 10 = 77 and 236 - 20 = 216.
    const line = createPath([p(1, 10), p(2, 30)], 10, 2, zero);
    expect(line).toBe('M67 236L77 216L87 176');
    expect(createFillPath(p(2, 30), line, 10, zero)).toBe('M67 236L77 216L87 176L87 236Z');
  });

  test('points at the number limit still write finite numbers into every path', () => {
    // Multiplied by the steps these overflow to Infinity, which the builders must clamp.
    const far = [
      new _ChartValueModel({ v: -1e308, int: false }, int(1)),
      new _ChartValueModel(int(5), { v: 1e308, int: false }),
    ];
    const paths = [
      createPath(far, 10, 2, zero),
      createFillPath(far[1], createPath(far, 10, 2, zero), 10, zero),
      createCircles(far, 10, 2, zero),
      barPaths(far, 'first', 10, 2, zero),
      barPaths(far, 'second', Number.POSITIVE_INFINITY, Number.NaN, zero),
    ];
    for (const d of paths) {
      // Exponent notation is refused too, so the clamped numbers must be written out in plain
      // digits.
      expect(d).not.toMatch(/Infinity|NaN|e[+-]/);
    }
  });

  test('a team with one value draws no line and no highlight', () => {
    const { container } = render(
      <svg>
        <_LineChartPainter
          first={{ color: 0xff3ddc97, gradientTop: 0, values: [p(1, 2)], highlights: [p(1, 2)] }}
          second={{ color: 0xff3ddc97, gradientTop: 0, values: [p(1, 2), p(2, 3)], highlights: [p(2, 3)] }}
          stepX={10}
          stepY={2}
          zeroPoint={zero}
          size={{ width: 300, height: 280 }}
        />
      </svg>,
    );
    expect(container.querySelector('[data-testid="line-first"]')).toBeNull();
    expect(container.querySelector('[data-testid="circles-first"]')).toBeNull();
    expect(container.querySelector('[data-testid="line-second"]')).not.toBeNull();
    expect(container.querySelector('[data-testid="circles-second"]')).not.toBeNull();
  });
});

describe('team selector', () => {
  // A fresh model for each call, because a tap changes firstTeamSelected on it.
  const model = () =>
    _ChartModel.fromJson({
      first_team_name: 'India',
      second_team_name: 'Australia',
      first_team_values: [{ x: 1, y: 4 }],
      second_team_values: [{ x: 1, y: 9 }],
    });

  test('a tap on the other team moves the highlight; a tap on the chosen one does nothing; the choice outlives a remount', () => {
    const m = model();
    const { unmount } = render(
      <_Chart model={m} xTitle="Overs" yTitle="Runs" title="Manhattan" type={_ChartType.bar} />,
    );
    const [first, second] = screen.getAllByTestId('chart-team-row');
    fireEvent.click(first);
    expect(m.firstTeamSelected).toBe(true);
    fireEvent.click(second);
    expect(m.firstTeamSelected).toBe(false);
    expect(screen.getAllByTestId('chart-team-row')[1].dataset.selected).toBe('true');
    // Unmounting discards component state, so the selection seen after the next render can only
    // come from the model.
    unmount();
    render(<_Chart model={m} xTitle="Overs" yTitle="Runs" title="Manhattan" type={_ChartType.bar} />);
    expect(screen.getAllByTestId('chart-team-row')[1].dataset.selected).toBe('true');
  });
});
