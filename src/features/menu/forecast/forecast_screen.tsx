// The forecasts tab, at its least.
import { tr, useLocale } from '../../../utils/localization/localization';
import { StubScreen } from '../../core/stub_screen';

export function ForecastScreen() {
  useLocale();
  return <StubScreen testId="forecast-screen" title={tr('tabs.predictions')} showBack={false} />;
}
