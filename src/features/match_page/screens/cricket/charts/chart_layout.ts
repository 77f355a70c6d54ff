// The axis layout of a cricket chart: titles, value labels, nice label steps and the pixel scale
// that fit into the drawing area. Computed when the area is built or rebuilt, never per frame.
import type { Size } from '#/utils/ext/text_size';
import type { _ChartModel } from './chart_model';
import { ceil, div, int, mod1, mul, type Num, numText, real } from './num';

export interface Point {
  x: number;
  y: number;
}

export interface ChartLayout {
  axisIntersection: Point;
  zeroPoint: Point;
  yTitlePosition: Point;
  xTitlePosition: Point;
  chartSize: Size;
  stepYMarker: Num;
  stepXMarker: Num;
  countHorizontalLines: number;
  countVerticalLines: number;
  stepY: number;
  stepX: number;
}

/** Measures one line of text in a style (the app's text measurer; a fake in tests). */
export type MeasureText<S> = (text: string, style: S) => Size;

/** The nice step at or above `value`: 1, 2 or 5 times a power of ten, of the power's kind. */
export function roundToNiceStep(isInt: boolean, value: Num): Num {
  const e = Math.floor(Math.log(value.v) / Math.LN10);
  const m: Num = e >= 0 ? int(10 ** e) : real(10 ** e);
  const n = div(value, m).v;
  const factor = n <= 1 ? 1 : n <= 2 ? 2 : n <= 5 ? 5 : 10;
  const step = mul(int(factor), m);
  return isInt ? ceil(step) : step;
}

/** Width of `count` zeros: the estimated widest label. */
function zerosWidth<S>(count: number, style: S, measure: MeasureText<S>): number {
  return measure('0'.repeat(Math.max(0, count)), style).width;
}

/** Number of characters of a label estimate: digits of the rounded-up maximum and the step's decimals. */
function labelChars(max: Num, step: Num): number {
  return numText(ceil(max)).length + numText(mod1(step)).length - 1;
}

export function getStepYMarker(model: _ChartModel, height: number, h0: number): Num {
  const rows = Math.round(height / h0);
  const divisor = Math.min(rows, 30) - 1;
  return roundToNiceStep(model.yIsInt, div(model.maxY, int(divisor)));
}

export function getChartSize<S>(
  model: _ChartModel,
  width: number,
  xTitleSize: Size,
  height: number,
  stepYMarker: Num,
  valueStyle: S,
  measure: MeasureText<S>,
): Size {
  const wLabel = zerosWidth(labelChars(model.maxY, stepYMarker), valueStyle, measure);
  return { width: width - xTitleSize.height - 5 - 9 - wLabel - 20, height };
}

export function getStepXMarker<S>(model: _ChartModel, chartSize: Size, valueStyle: S, measure: MeasureText<S>): Num {
  const s0 = roundToNiceStep(model.xIsInt, div(model.maxX, int(30)));
  const wLabel = zerosWidth(labelChars(model.maxX, s0), valueStyle, measure);
  const b = Math.ceil(div(model.maxX, s0).v);
  let f = chartSize.width / ((b + 1) * wLabel);
  if (f > 1) f = 1;
  return roundToNiceStep(model.xIsInt, div(s0, real(f)));
}

/**
 * The whole layout, or null when the area is too small for two label rows or a plot of positive
 * width (nothing is drawn then).
 */
export function updatePoints<S>(
  model: _ChartModel,
  size: Size,
  yTitle: string,
  xTitle: string,
  titleStyle: S,
  valueStyle: S,
  measure: MeasureText<S>,
): ChartLayout | null {
  const { width: W, height: H } = size;
  const tY = measure(yTitle, titleStyle).height;
  const xTitleSize = measure(xTitle, titleStyle);
  const tX = xTitleSize.height;
  const h0 = measure('0', valueStyle).height;
  const left = tX + 5 + 9 + h0;
  const bottom = H - tY - 2 - 9 - h0;
  const plotHeight = bottom - h0 / 2;
  if (!(h0 > 0) || Math.min(Math.round(plotHeight / h0), 30) - 1 < 1) return null;
  const stepYMarker = getStepYMarker(model, plotHeight, h0);
  const chartSize = getChartSize(model, W, xTitleSize, plotHeight, stepYMarker, valueStyle, measure);
  if (!(chartSize.width > 0)) return null;
  const stepXMarker = getStepXMarker(model, chartSize, valueStyle, measure);
  const countVerticalLines = Math.trunc(div(model.maxX, stepXMarker).v) + 1;
  const countHorizontalLines = Math.trunc(div(model.maxY, stepYMarker).v) + 1;
  const stepX = chartSize.width / countVerticalLines / stepXMarker.v;
  const stepY = chartSize.height / countHorizontalLines / stepYMarker.v;
  // Maxima too small for a nice step leave no scale to draw with.
  if (!(stepX > 0 && stepY > 0 && Number.isFinite(stepX) && Number.isFinite(stepY))) return null;
  return {
    axisIntersection: { x: left, y: bottom },
    zeroPoint: { x: left + 20, y: bottom },
    yTitlePosition: { x: 0, y: bottom },
    xTitlePosition: { x: left, y: H - tY },
    chartSize,
    stepYMarker,
    stepXMarker,
    countHorizontalLines,
    countVerticalLines,
    stepX,
    stepY,
  };
}

/** Decimals of the labels of a step: none from 1 up, else the digits after the step's point. */
export function labelDecimals(step: Num): number {
  if (step.v >= 1) return 0;
  return numText(mod1(step)).length - 2;
}
