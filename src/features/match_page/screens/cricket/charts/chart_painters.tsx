// biome-ignore-all lint/correctness/useHookAtTopLevel: these views keep the underscore names the rest of the page knows them by
// The chart's layers in SVG: the frame (titles, axis, grid lines, ticks, labels) and, over it,
// the bars of the manhattan chart or the lines of the runs and worm charts.
import { type ReactNode, useId } from 'react';
import type { Size } from '#/utils/ext/text_size';
import styles from './chart_card.module.css';
import { argb } from '#/utils/theme/colors';
import { type AppTextStyle, textCss } from '#/utils/ui_kit/text_style';
import type { ChartLayout, Point } from './chart_layout';
import { labelDecimals } from './chart_layout';
import type { _ChartValueModel } from './chart_model';
import { fixedText, real } from './num';
import { ChartStandartTheme } from './theme';

/**
 * A team's colours differ only in alpha, so each team is drawn opaque on a layer of its own whose
 * opacity carries the alpha: the switch then moves the layers' opacity on the compositor (and a
 * second tap turns it back from where it is) instead of repainting the chart on every frame.
 */
export function layerOf(color: number): { color: number; opacity: number } {
  // The bitwise OR yields a signed 32-bit number, negative once the top byte is set; the unsigned
  // shift by zero turns it back into a plain colour. 0x1e3ddc97 gives 0xff3ddc97 with opacity 30 /
  // 255, about 0.12.
  return { color: (color | 0xff000000) >>> 0, opacity: ((color >>> 24) & 0xff) / 255 };
}

/**
 * An SVG of its own for each layer. The view box equals the pixel size, so one unit is one pixel
 * and stacked layers share the same coordinates.
 */
function Layer({
  opacity,
  size,
  children,
  testId,
}: {
  opacity: number;
  size: Size;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <svg
      className={styles.layer}
      width={size.width}
      height={size.height}
      viewBox={`0 0 ${size.width} ${size.height}`}
      style={{ opacity }}
      data-testid={testId}
      data-opacity={opacity.toFixed(3)}
    >
      {children}
    </svg>
  );
}

/**
 * Turns a text style into SVG attributes. Line height is left out, so _FramePainter works out the
 * vertical centring itself.
 */
function textAttrs(style: AppTextStyle) {
  const css = textCss(style);
  return {
    fontFamily: String(css.fontFamily),
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    letterSpacing: style.letterSpacing ?? 0,
    fill: argb(style.color),
  };
}

/** The grid, axis and ticks as one path, stroked once. */
export function framePath(l: ChartLayout): string {
  const { axisIntersection: a, zeroPoint: z, chartSize: s } = l;
  const parts = [`M${a.x} ${a.y}V${a.y - s.height}`];
  // Draws one line more than the count, from the axis itself (i = 0) to the top of the plot. Each
  // starts 5.5 left of the axis as a tick and, because the zero point lies 20 right of the axis,
  // ends at the x of the last vertical tick. A height of 200 with a count of 5 puts them 40 apart.
  for (let i = 0; i <= l.countHorizontalLines; i++) {
    const h = a.y - i * (s.height / l.countHorizontalLines);
    parts.push(`M${a.x - 5.5} ${h}H${a.x + s.width + 20}`);
  }
  for (let j = 0; j <= l.countVerticalLines; j++) {
    const x = z.x + j * (s.width / l.countVerticalLines);
    parts.push(`M${x} ${a.y - 5.5}V${z.y + 5.5}`);
  }
  return parts.join('');
}

export interface Label {
  text: string;
  x: number;
  y: number;
}

/** Y labels on every line (right edge 9 left of the axis); x labels under every tick but the last. */
export function frameLabels(l: ChartLayout): { y: Label[]; x: Label[] } {
  const { axisIntersection: a, zeroPoint: z, chartSize: s } = l;
  // The decimals come from the step and not from each value, so an axis stays uniform: a step of
  // 0.5 gives one decimal and the labels 0.0, 0.5, 1.0.
  const dy = labelDecimals(l.stepYMarker);
  const dx = labelDecimals(l.stepXMarker);
  const y: Label[] = [];
  // Positions here must use the same spacing as framePath. They also agree with the plotted
  // values, since stepY is the spacing divided by the step's value: the label i * step sits
  // exactly where a point of that value is drawn.
  for (let i = 0; i <= l.countHorizontalLines; i++)
    y.push({
      text: fixedText(real(i * l.stepYMarker.v), dy),
      x: a.x - 9,
      y: a.y - i * (s.height / l.countHorizontalLines),
    });
  const x: Label[] = [];
  // The y of these labels is the top of their text line, 9 below the axis; _FramePainter adds half
  // a line to centre them. The y labels already hold their centre.
  for (let j = 0; j < l.countVerticalLines; j++)
    x.push({
      text: fixedText(real(j * l.stepXMarker.v), dx),
      x: z.x + j * (s.width / l.countVerticalLines),
      y: a.y + 9,
    });
  return { y, x };
}

/**
 * Draws the frame from a finished layout. The vertical title is rotated by -90 degrees, which maps
 * (x, y) to (y, -x): its x is therefore the negated bottom of the plot, and the text runs upwards
 * from there.
 */
export function _FramePainter({
  layout,
  yTitle,
  xTitle,
  titleStyle,
  valueStyle,
}: {
  layout: ChartLayout;
  yTitle: string;
  xTitle: string;
  titleStyle: AppTextStyle;
  valueStyle: AppTextStyle;
}) {
  // Line height is a multiple of the font size. A 10 pixel title at 1.5 takes 15, so its centre
  // lies 7.5 from the layout position.
  const titleLine = titleStyle.fontSize * (titleStyle.lineHeight ?? 1.5);
  const valueLine = valueStyle.fontSize * (valueStyle.lineHeight ?? 1.5);
  const labels = frameLabels(layout);
  const t = textAttrs(titleStyle);
  const v = textAttrs(valueStyle);
  return (
    <g data-testid="chart-frame">
      <text
        {...t}
        transform="rotate(-90)"
        x={-layout.yTitlePosition.y}
        y={layout.yTitlePosition.x + titleLine / 2}
        dominantBaseline="central"
      >
        {yTitle}
      </text>
      <text {...t} x={layout.xTitlePosition.x} y={layout.xTitlePosition.y + titleLine / 2} dominantBaseline="central">
        {xTitle}
      </text>
      <path
        d={framePath(layout)}
        stroke={argb(ChartStandartTheme.Chart.colors.frame)}
        strokeWidth={1}
        strokeLinecap="square"
        fill="none"
      />
      {labels.y.map((l) => (
        <text key={`y${l.y}`} {...v} x={l.x} y={l.y} textAnchor="end" dominantBaseline="central">
          {l.text}
        </text>
      ))}
      {labels.x.map((l) => (
        <text key={`x${l.x}`} {...v} x={l.x} y={l.y + valueLine / 2} textAnchor="middle" dominantBaseline="central">
          {l.text}
        </text>
      ))}
    </g>
  );
}

/** Far off any drawing area, yet a number every path parser reads. */
const maxCoordinate = 1e7;

/** A coordinate as it is written into a path: always finite, so an extreme value never breaks the path. */
export function coord(n: number): number {
  // NaN needs its own case because Math.min and Math.max pass it through, whereas infinities are
  // clamped to the limit.
  if (Number.isNaN(n)) return 0;
  return Math.max(-maxCoordinate, Math.min(maxCoordinate, n));
}

/** A rectangle between two corners with its top corners rounded. */
export function roundedTopRect(x1: number, y1: number, x2: number, y2: number, radius: number): string {
  // The corners may come in either order. For a negative value the bar's end lies below the axis,
  // so the axis becomes the top edge and gets the rounding.
  const left = coord(Math.min(x1, x2));
  const right = coord(Math.max(x1, x2));
  const top = coord(Math.min(y1, y2));
  const bottom = coord(Math.max(y1, y2));
  // radii too large for the box shrink to fit, as a rounded rectangle does
  const r = coord(Math.max(0, Math.min(radius, (right - left) / 2, bottom - top)));
  // Runs clockwise from the bottom left, with a quarter arc at each top corner; the bottom corners
  // stay square. A zero value has no height, so its radius is 0 and the path collapses to a flat
  // line.
  return `M${left} ${bottom}V${top + r}A${r} ${r} 0 0 1 ${left + r} ${top}H${right - r}A${r} ${r} 0 0 1 ${right} ${top + r}V${bottom}Z`;
}

export function barPaths(
  values: _ChartValueModel[],
  side: 'first' | 'second',
  stepX: number,
  stepY: number,
  zero: Point,
): string {
  // One unit of x is split into 17 parts. Each bar takes 6 with a gap of 1 to the centre, so a
  // pair covers 14 and leaves 3 before the pair one unit further on.
  const g = stepX / 17;
  // The cap takes effect from a stepX of 68, where 6 * 68 / 17 reaches 24. Wider charts then get
  // more empty space, not thicker bars.
  const w = Math.min(6 * g, 24);
  const r = w / 3;
  return values
    .map((p) => {
      // X is the centre line shared by both teams' bars for the same x; the side decides which way
      // the bar extends from it.
      const X = zero.x + p.x.v * stepX;
      const Y = zero.y - p.y.v * stepY;
      return side === 'first'
        ? roundedTopRect(X - w - g, Y, X - g, zero.y, r)
        : roundedTopRect(X + g, Y, X + g + w, zero.y, r);
    })
    .join('');
}

/**
 * Both teams use the same steps and origin, so their bars stay comparable. Each team is a single
 * path on its own layer, so a change of highlight alters only layer opacity and leaves the
 * geometry as it is.
 */
export function _BarChartPainter({
  firstColor,
  secondColor,
  first,
  second,
  stepX,
  stepY,
  zeroPoint,
  size,
}: {
  firstColor: number;
  secondColor: number;
  first: _ChartValueModel[];
  second: _ChartValueModel[];
  stepX: number;
  stepY: number;
  zeroPoint: Point;
  size: Size;
}) {
  const f = layerOf(firstColor);
  const sc = layerOf(secondColor);
  return (
    <>
      <Layer opacity={f.opacity} size={size} testId="bars-first-layer">
        <path data-testid="bars-first" d={barPaths(first, 'first', stepX, stepY, zeroPoint)} fill={argb(f.color)} />
      </Layer>
      <Layer opacity={sc.opacity} size={size} testId="bars-second-layer">
        <path data-testid="bars-second" d={barPaths(second, 'second', stepX, stepY, zeroPoint)} fill={argb(sc.color)} />
      </Layer>
    </>
  );
}

/**
 * Converts a value to pixels. The y term is subtracted because SVG's y axis points down, and both
 * results are clamped for use in a path.
 */
export const getPoint = (p: _ChartValueModel, stepX: number, stepY: number, zero: Point): Point => ({
  x: coord(zero.x + p.x.v * stepX),
  y: coord(zero.y - p.y.v * stepY),
});

/**
 * Points are joined in the order given, without sorting. An empty list yields only the move to the
 * origin.
 */
export function createPath(values: _ChartValueModel[], stepX: number, stepY: number, zero: Point): string {
  return `M${zero.x} ${zero.y}${values
    .map((v) => {
      const p = getPoint(v, stepX, stepY, zero);
      return `L${p.x} ${p.y}`;
    })
    .join('')}`;
}

/**
 * The last point must be the one the line ends on, so that the added edge drops straight to the
 * axis; closing the path then runs back along the axis to the origin. The x is clamped just as in
 * getPoint, or the edge would slant for extreme values.
 */
export function createFillPath(last: _ChartValueModel, line: string, stepX: number, zero: Point): string {
  return `${line}L${coord(zero.x + last.x.v * stepX)} ${zero.y}Z`;
}

/**
 * Each circle has radius 6 and is made of two half arcs, because an arc that ends where it starts
 * draws nothing. Without highlights the result is an empty string, which _LineChartPainter uses to
 * skip the glow and the rings.
 */
export function createCircles(highlights: _ChartValueModel[], stepX: number, stepY: number, zero: Point): string {
  return highlights
    .map((v) => {
      const p = getPoint(v, stepX, stepY, zero);
      return `M${p.x - 6} ${p.y}a6 6 0 1 0 12 0a6 6 0 1 0 -12 0Z`;
    })
    .join('');
}

/**
 * Of gradientTop only the alpha is used; the gradient itself is always drawn from fillTop.
 */
interface LineTeam {
  color: number;
  gradientTop: number;
  values: _ChartValueModel[];
  highlights: _ChartValueModel[];
}

/** The strongest top colour of a fill: a fill layer's opacity is its colour's share of it. */
const fillTop = 0x1e3ddc97;

export function _LineChartPainter({
  first,
  second,
  stepX,
  stepY,
  zeroPoint,
  size,
}: {
  first: LineTeam;
  second: LineTeam;
  stepX: number;
  stepY: number;
  zeroPoint: Point;
  size: Size;
}) {
  // The ids tie gradients, clips and the filter to this instance, since ids are shared by the
  // whole page. Colons are removed to keep the url references simple.
  const id = useId().replace(/:/g, '');
  const end = argb(ChartStandartTheme.Chart.colors.gradient_end);
  // This is 30, the divisor of each fill's opacity: a gradientTop alpha of 10 gives a layer
  // opacity of about 0.33, and an alpha of 30 gives 1.
  const fullTopAlpha = (fillTop >>> 24) & 0xff;
  const teams = [first, second]
    .map((t, i) => {
      // Skipping the team here drops its fill, line and highlights together, and ensures that the
      // last value read below exists. Keys are assigned before the filter, so the second team
      // stays 'second' when the first is skipped.
      if (t.values.length < 2) return null;
      const line = createPath(t.values, stepX, stepY, zeroPoint);
      return {
        key: i === 0 ? 'first' : 'second',
        team: t,
        line,
        fill: createFillPath(t.values[t.values.length - 1], line, stepX, zeroPoint),
        circles: createCircles(t.highlights, stepX, stepY, zeroPoint),
        stroke: layerOf(t.color),
        fillOpacity: ((t.gradientTop >>> 24) & 0xff) / fullTopAlpha,
      };
    })
    .filter((t) => t !== null);
  // A huge rectangle that, combined with the circles under the even-odd rule, leaves the area
  // outside them. The sharp line is clipped to it, so only the blurred copy shows inside a circle.
  const outside = 'M-1000000000 -1000000000H1000000000V1000000000H-1000000000Z';
  // Both fills come before both lines, so neither team's fill covers the other's line. The blur is
  // applied before the clip, which keeps the glow within the circles. Its region is set in chart
  // units because a level line has a box of zero height, and a filter sized from that box would
  // not render.
  return (
    <>
      {teams.map((t) => (
        <Layer key={`fill-${t.key}`} opacity={t.fillOpacity} size={size} testId={`line-fill-${t.key}-layer`}>
          <defs>
            <linearGradient
              id={`${id}-${t.key}-grad`}
              gradientUnits="userSpaceOnUse"
              x1={size.width / 2}
              y1={0}
              x2={size.width / 2}
              y2={size.height}
            >
              <stop offset={0} stopColor={argb(fillTop)} />
              <stop offset={1} stopColor={end} />
            </linearGradient>
          </defs>
          <path data-testid={`line-fill-${t.key}`} d={t.fill} fill={`url(#${id}-${t.key}-grad)`} />
        </Layer>
      ))}
      {teams.map((t) => (
        <Layer key={`line-${t.key}`} opacity={t.stroke.opacity} size={size} testId={`line-${t.key}-layer`}>
          <defs>
            <clipPath id={`${id}-${t.key}-out`}>
              <path d={`${outside}${t.circles}`} clipRule="evenodd" />
            </clipPath>
            <clipPath id={`${id}-${t.key}-in`}>
              <path d={t.circles || 'M0 0Z'} />
            </clipPath>
            <filter
              id={`${id}-${t.key}-glow`}
              filterUnits="userSpaceOnUse"
              x={-size.width}
              y={-size.height}
              width={size.width * 3}
              height={size.height * 3}
            >
              <feGaussianBlur stdDeviation={3} edgeMode="duplicate" />
            </filter>
          </defs>
          <path
            data-testid={`line-${t.key}`}
            d={t.line}
            fill="none"
            strokeWidth={2}
            stroke={argb(t.stroke.color)}
            clipPath={`url(#${id}-${t.key}-out)`}
          />
          {t.circles && (
            <>
              <path
                d={t.line}
                fill="none"
                strokeWidth={2}
                stroke={argb(t.stroke.color)}
                clipPath={`url(#${id}-${t.key}-in)`}
                filter={`url(#${id}-${t.key}-glow)`}
              />
              <path
                data-testid={`circles-${t.key}`}
                d={t.circles}
                fill="none"
                strokeWidth={1}
                stroke={argb(t.stroke.color)}
              />
            </>
          )}
        </Layer>
      ))}
    </>
  );
}
