// A competition's page, at its least: title, id and a way back.
import { tr, useLocale } from '../../../utils/localization/localization';
import { StubScreen } from '../../core/stub_screen';

export function PlenburyLeagueScreen({ id }: { id: number }) {
  useLocale();
  return <StubScreen testId="plenbury-league-screen" title={tr('plenbury.league')} id={id} showBack />;
}
