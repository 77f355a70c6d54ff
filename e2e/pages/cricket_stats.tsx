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
const view = new URLSearchParams(location.search).get('view') ?? 'manhattan';
const charts = readCharts(stats, 1);
const chart = charts.find((c) => c.key === view);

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
