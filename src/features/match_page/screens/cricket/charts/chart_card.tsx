// biome-ignore-all lint/correctness/useHookAtTopLevel: these views keep the underscore names the rest of the page knows them by
// One cricket chart as a card: title, the two team rows that choose the highlighted team, and the
// drawing area, whose frame is laid out once per build and whose team colours cross-fade.
import { shownText } from '#/utils/ext/string_ext';
import { memo, useEffect, useMemo, useReducer, useState } from 'react';
import { useMeasuredFonts } from '#/toolkit/text_measure';
import { TextSize } from '#/utils/ext/text_size';
import { tr, useLocale } from '#/utils/localization/localization';
import { argb } from '#/utils/theme/colors';
import { AppIcons } from '#/utils/ui_kit/app_icon/glyphs';
import { SingleCircleIcon } from '#/utils/ui_kit/team_circle_icon/team_circle_icon';
import { textCss } from '#/utils/ui_kit/text_style';
import { CricketCardFrame } from '../components/card_parts';
import { useWidth } from '../components/use_width';
import { type ChartLayout, updatePoints } from './chart_layout';
import type { _ChartModel } from './chart_model';
import styles from './chart_card.module.css';
import { _BarChartPainter, _FramePainter, _LineChartPainter } from './chart_painters';
import { ChartStandartTheme } from './theme';

/**
 * The type picks the icon and the painter and is part of the card's test id, so the two line
 * charts share "cricket-chart-line".
 */
export enum _ChartType {
  bar = 'bar',
  line = 'line',
}

/**
 * Used both as the CSS height of the drawing area and as the height given to the layout. The two
 * must stay equal, or the drawing would not fit its box.
 */
export const chartAreaHeight = 280;

/** The three charts of the statistics tab, by their key under "charts". */
export const cricketCharts = [
  { key: 'manhattan', type: _ChartType.bar, label: 'Chart, Manhattan', keys: 'cricket.charts.manhatten' },
  { key: 'runs', type: _ChartType.line, label: 'Chart, Runs', keys: 'cricket.charts.runs' },
  { key: 'worm', type: _ChartType.line, label: 'Chart, Worm', keys: 'cricket.charts.worm' },
] as const;

/**
 * The selected team is kept on the model, not in component state, so the choice lasts as long as
 * the model does, even when the card is unmounted and shown again.
 */
export function _Chart({
  model,
  xTitle,
  yTitle,
  title,
  type,
}: {
  model: _ChartModel;
  xTitle: string;
  yTitle: string;
  title: string;
  type: _ChartType;
}) {
  // Changing a field of the model does not make React render, so this counter is raised to force
  // it. Its value is never read.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The body is left out while the width is 0, since a layout cannot be made without one; the area
  // keeps its fixed height meanwhile, so the card does not jump.
  const [areaRef, width] = useWidth<HTMLDivElement>();
  return (
    <CricketCardFrame
      icon={type === _ChartType.bar ? AppIcons.statistics : AppIcons.lineChart}
      title={title}
      padding="20px 0"
      testId={`cricket-chart-${type}`}
    >
      <_Players
        firstTeamSelected={model.firstTeamSelected}
        onChanged={(first) => {
          // The field is set before the rebuild because the next render reads the selection from
          // the model.
          model.firstTeamSelected = first;
          rebuild();
        }}
        firstTeamName={model.first_team_name}
        firstTeamLogo={model.first_team_logo}
        secondTeamName={model.second_team_name}
        secondTeamLogo={model.second_team_logo}
      />
      <div ref={areaRef} className={styles.area} style={{ height: chartAreaHeight }}>
        {width > 0 && (
          <_Body
            model={model}
            type={type}
            size={{ width, height: chartAreaHeight }}
            yTitle={yTitle}
            xTitle={xTitle}
            firstTeamSelected={model.firstTeamSelected}
          />
        )}
      </div>
    </CricketCardFrame>
  );
}

/**
 * Makes the layout from the model and the size, then draws two layers with it: the frame and the
 * painter for the chart type. Both get their steps and zero point from the same layout, so the
 * values line up with the axes. A team switch changes just the colours.
 */
function _Body({
  model,
  type,
  size,
  yTitle,
  xTitle,
  firstTeamSelected,
}: {
  model: _ChartModel;
  type: _ChartType;
  /**
   * The parent makes a new object on each render, so the layout memo below compares width and
   * height instead of the object.
   */
  size: { width: number; height: number };
  yTitle: string;
  xTitle: string;
  /**
   * Passed on its own because the model object stays the same when its selection changes.
   */
  firstTeamSelected: boolean;
}) {
  const fonts = useMeasuredFonts();
  const theme = ChartStandartTheme.Chart;
  const titleStyle = theme.text.axis_title;
  const valueStyle = theme.text.value;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the layout is measured again once the font has loaded
  const layout = useMemo(
    () => updatePoints(model, size, yTitle, xTitle, titleStyle, valueStyle, TextSize.size),
    [model, size.width, size.height, yTitle, xTitle, titleStyle, valueStyle, fonts],
  );
  // An area too low or too narrow for its labels has no layout. Nothing is drawn then, and the
  // card keeps its title and team rows.
  if (!layout) return null;
  const c = theme.colors;
  // The animation's two ends; CSS moves the colours between them and turns back mid-way.
  const firstColor = firstTeamSelected ? c.strong : c.faint;
  // Exactly one team is strong at a time. With the first selected, the first is strong and the
  // second faint; a switch swaps them.
  const secondColor = firstTeamSelected ? c.faint : c.strong;
  // The gradient under a line starts one shade weaker than the line: faint under the strong team,
  // fainter under the faint one.
  const firstTop = firstTeamSelected ? c.faint : c.fainter;
  const secondTop = firstTeamSelected ? c.fainter : c.faint;
  return (
    <div className={styles.body} data-testid="chart-body" data-first-selected={firstTeamSelected}>
      <FrameLayer layout={layout} size={size} yTitle={yTitle} xTitle={xTitle} />
      {type === _ChartType.bar ? (
        <_BarChartPainter
          firstColor={firstColor}
          secondColor={secondColor}
          first={model.first_team_values}
          second={model.second_team_values}
          stepX={layout.stepX}
          stepY={layout.stepY}
          zeroPoint={layout.zeroPoint}
          size={size}
        />
      ) : (
        <_LineChartPainter
          first={{
            color: firstColor,
            gradientTop: firstTop,
            values: model.first_team_values,
            highlights: model.first_team_highlights,
          }}
          second={{
            color: secondColor,
            gradientTop: secondTop,
            values: model.second_team_values,
            highlights: model.second_team_highlights,
          }}
          stepX={layout.stepX}
          stepY={layout.stepY}
          zeroPoint={layout.zeroPoint}
          size={size}
        />
      )}
    </div>
  );
}

/** The frame is drawn once per layout; the team switch never touches it. */
const FrameLayer = memo(function FrameLayer({
  layout,
  size,
  yTitle,
  xTitle,
}: {
  /**
   * Holds measured positions, so this layer draws them as they are and measures nothing itself.
   */
  layout: ChartLayout;
  size: { width: number; height: number };
  yTitle: string;
  xTitle: string;
}) {
  const text = ChartStandartTheme.Chart.text;
  return (
    <svg
      className={styles.frameLayer}
      width={size.width}
      height={size.height}
      viewBox={`0 0 ${size.width} ${size.height}`}
    >
      <_FramePainter
        layout={layout}
        yTitle={yTitle}
        xTitle={xTitle}
        titleStyle={text.axis_title}
        valueStyle={text.value}
      />
    </svg>
  );
});

/**
 * One boolean drives both rows: the second gets its negation, so one row is selected at any time,
 * never none or both. The choice itself belongs to the caller, which must pass the new value back
 * after `onChanged`.
 */
export function _Players({
  firstTeamSelected,
  onChanged,
  firstTeamName,
  firstTeamLogo,
  secondTeamName,
  secondTeamLogo,
}: {
  firstTeamSelected: boolean;
  onChanged: (first: boolean) => void;
  firstTeamName: string;
  firstTeamLogo: string | null;
  secondTeamName: string;
  secondTeamLogo: string | null;
}) {
  return (
    <div className={styles.players} style={{ background: argb(ChartStandartTheme.Chart.colors.selectorBackground) }}>
      <_PlayerWithCheckbox
        selected={firstTeamSelected}
        logo={firstTeamLogo}
        name={firstTeamName}
        onTap={() => {
          // A tap on the row that is already selected is ignored, so it does not cause a rebuild.
          if (!firstTeamSelected) onChanged(true);
        }}
      />
      <_PlayerWithCheckbox
        selected={!firstTeamSelected}
        logo={secondTeamLogo}
        name={secondTeamName}
        onTap={() => {
          if (firstTeamSelected) onChanged(false);
        }}
      />
    </div>
  );
}

export function _PlayerWithCheckbox({
  selected,
  logo,
  name,
  onTap,
}: {
  selected: boolean;
  /**
   * Null when the team has no logo; it is turned into undefined for the icon.
   */
  logo: string | null;
  name: string;
  onTap: () => void;
}) {
  useLocale();
  const c = ChartStandartTheme.Chart.colors;
  // the mark starts from the other colour when the row first shows, then moves to its own
  const [shown, setShown] = useState(false);
  // CSS needs a first painted colour to move from, so the change waits for an animation frame
  // instead of happening in the first render. The cleanup cancels the frame if the row goes away
  // before it comes.
  useEffect(() => {
    const id = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(id);
  }, []);
  // A selected row is faint at first and strong once `shown` is set; an unselected one does the
  // reverse. After that the colour follows `selected` directly.
  const on = shown ? selected : !selected;
  // `data-selected` carries the real selection from the first render on, unlike the mark, which
  // shows the opposite colour for a moment.
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid="chart-team-row" data-selected={selected}>
      <span className={styles.radio} style={{ background: argb(on ? c.strong : c.faint) }} />
      <SingleCircleIcon logo={logo ?? undefined} size={18} />
      <span className={styles.name} style={textCss(ChartStandartTheme.Chart.text.name)}>
        {shownText(name)}
      </span>
    </button>
  );
}

/** The translated titles of one of the three charts. */
export function chartTitles(keys: string) {
  // The key "cricket.charts.runs" reads "cricket.charts.runs.title", ".x_title" and ".y_title".
  // The texts are looked up at the time of the call, so a language change needs a new call.
  return { title: tr(`${keys}.title`), xTitle: tr(`${keys}.x_title`), yTitle: tr(`${keys}.y_title`) };
}
