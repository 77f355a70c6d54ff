// The page of one match, at its least: the event id it was opened with and a way back.
import { tr, useLocale } from '../../utils/localization/localization';
import { StubScreen } from '../core/stub_screen';

export function MatchPage({ eventId }: { eventId: number }) {
  useLocale();
  return <StubScreen testId="match-page" title={tr('tabs.matches')} id={eventId} showBack />;
}
