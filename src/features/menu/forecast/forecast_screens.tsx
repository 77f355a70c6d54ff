// The forecasts tab and the forecast match page, at their least.
import { tr, useLocale } from '../../../utils/localization/localization';
import { StubScreen } from '../../core/stub_screen';

export function ForecastScreen() {
  useLocale();
  return <StubScreen testId="forecast-screen" title={tr('tabs.predictions')} showBack={false} />;
}

export function ForecastMatchPage({ eventId }: { eventId: number }) {
  useLocale();
  return <StubScreen testId="forecast-match-page" title={tr('tabs.predictions')} id={eventId} showBack />;
}
