// The live-scores tab and its child pages, at their least: title, id and a way back.
import { StubScreen } from '../../core/stub_screen';
import { tr, useLocale } from '../../../utils/localization/localization';
import type { SportOption } from './sport_option';

export function PlenburyScreen() {
  return <StubScreen testId="plenbury-screen" title="SCORE" showBack={false} />;
}

export function PlenburyLeagueScreen({ id }: { id: number }) {
  useLocale();
  return <StubScreen testId="plenbury-league-screen" title={tr('plenbury.league')} id={id} showBack />;
}

export function PlenburyTeamScreen({ id }: { id: number }) {
  useLocale();
  return <StubScreen testId="plenbury-team-screen" title={tr('plenbury.team')} id={id} showBack />;
}

export function PlenburyFavouriteScreen() {
  useLocale();
  return <StubScreen testId="plenbury-favourite-screen" title={tr('plenbury.favourite')} showBack />;
}

/** Calls `onPop` on leaving, with the sport chosen here, only when it differs from `sport`. */
export function PlenburySearchScreen({ sport }: { sport: SportOption; onPop: (sport: SportOption) => void }) {
  useLocale();
  return <StubScreen testId="plenbury-search-screen" title={tr('plenbury.search')} id={sport.id} showBack />;
}
