// Test-only page: the cricket statistics cards (charts, batting, bowling) on the sample cricket
// data, one card per ?view= (manhattan, runs, worm, batters, bowlers). Built only with KIT_PAGES=1.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/utils/ui_kit/fonts';
import { _Chart, chartTitles } from '../../src/features/match_page/screens/cricket/charts/chart_card';
import { _PerfomancesBatters } from '../../src/features/match_page/screens/cricket/perfomances_batters/components/batters';
import { _PerfomancesBowlers } from '../../src/features/match_page/screens/cricket/perfomances_bowlers/components/bowlers';
import { readBatters, readBowlers, readCharts } from '../../src/features/match_page/screens/cricket/statistics_readers';
import { AnimationControllerProvider } from '../../src/utils/animation_controller_provider';
import { setTranslations } from '../../src/utils/localization/localization';
import ru from '../../public/assets/translations/ru.json';
import stats from '../../sample_server/fixtures/cricket/statistics.json';

setTranslations('ru', ru);
const query = new URLSearchParams(location.search);
const view = query.get('view') ?? 'manhattan';
// ?overs=N draws the charts over N overs of generated data (benchmarks)
const overs = Number(query.get('overs') ?? 0);
/**
 * Only a number above zero switches to generated data: ?overs=50 does, while a missing parameter
 * gives 0 and a word gives NaN, and both fall back to the fixture. The generator is called above
 * its definition, which works because function declarations are hoisted.
 */
const data = overs > 0 ? { charts: generatedCharts(overs) } : stats;
const charts = readCharts(data, 1);

function generatedCharts(n: number) {
  // Scores are fixed by the seed, so repeated runs draw the same charts. Each over adds between 4
  // and 14: with seed 3 the first three add 7, 14 and 10, so y goes 7, 21, 31.
  const team = (seed: number) => {
    let total = 0;
    return Array.from({ length: n }, (_, i) => {
      // The same expression gives per below; change both together, or y stops being the running
      // sum of per.
      total += 4 + ((i * 7 + seed) % 11);
      return { x: i + 1, y: total, per: 4 + ((i * 7 + seed) % 11) };
    });
  };
  const a = team(3);
  const b = team(8);
  const base = { first_team_name: 'Ченнаи Супер Кингз', second_team_name: 'Роял Челленджерс' };
  // Marks every seventh over from the fourth on: indexes 3, 10 and 17 are overs 4, 11 and 18.
  // Fewer than four overs give no highlights.
  const hl = (t: typeof a) => t.filter((_, i) => i % 7 === 3).map(({ x, y }) => ({ x, y }));
  return {
    manhattan: {
      ...base,
      first_team_values: a.map((p) => ({ x: p.x, y: p.per })),
      second_team_values: b.map((p) => ({ x: p.x, y: p.per })),
    },
    worm: {
      ...base,
      first_team_values: a,
      second_team_values: b,
      first_team_highlights: hl(a),
      second_team_highlights: hl(b),
    },
  };
}
const chart = charts.find((c) => c.key === view);

/**
 * A view that names neither a chart key nor a player list leaves the root empty. Batters and
 * bowlers are read from the fixture even when ?overs= is set.
 */
function Page() {
  return (
    <div data-testid="cricket-stats-root" style={{ padding: '16px 12px' }}>
      {chart && <_Chart model={chart.model} type={chart.type} {...chartTitles(chart.keys)} />}
      {view === 'batters' && <_PerfomancesBatters batters={readBatters(stats, 1)} />}
      {view === 'bowlers' && <_PerfomancesBowlers bowlers={readBowlers(stats, 1)} />}
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AnimationControllerProvider>
      <Page />
    </AnimationControllerProvider>
  </StrictMode>,
);
