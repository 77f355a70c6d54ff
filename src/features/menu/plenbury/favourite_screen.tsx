// The favourites page, at its least: title and a way back.
import { tr, useLocale } from '../../../utils/localization/localization';
import { StubScreen } from '../../core/stub_screen';

export function PlenburyFavouriteScreen() {
  useLocale();
  return <StubScreen testId="plenbury-favourite-screen" title={tr('plenbury.favourite')} showBack />;
}
