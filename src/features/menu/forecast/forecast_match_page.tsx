// The forecast match page, at its least.
import { tr, useLocale } from '../../../utils/localization/localization';
import { StubScreen } from '../../core/stub_screen';

export function ForecastMatchPage({ eventId }: { eventId: number }) {
  useLocale();
  return <StubScreen testId="forecast-match-page" title={tr('tabs.predictions')} id={eventId} showBack />;
}
