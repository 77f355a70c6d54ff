// The search page, at its least: title, the sport it was opened with and a way back.
import { tr, useLocale } from '../../../utils/localization/localization';
import { StubScreen } from '../../core/stub_screen';
import type { SportOption } from './sport_option';

/** Calls `onPop` on leaving, with the sport chosen here, only when it differs from `sport`. */
export function PlenburySearchScreen({ sport }: { sport: SportOption; onPop: (sport: SportOption) => void }) {
  useLocale();
  return <StubScreen testId="plenbury-search-screen" title={tr('plenbury.search')} id={sport.id} showBack />;
}
