// A team's page, at its least: title, id and a way back.
import { tr, useLocale } from '../../../utils/localization/localization';
import { StubScreen } from '../../core/stub_screen';

export function PlenburyTeamScreen({ id }: { id: number }) {
  useLocale();
  return <StubScreen testId="plenbury-team-screen" title={tr('plenbury.team')} id={id} showBack />;
}
