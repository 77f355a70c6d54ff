// The no-network page's texts of every packaged language, in the first script: a start that fails
// before its translation file has arrived still speaks the user's language.
import { no_network as en } from '../../../public/assets/translations/en.json';
import { no_network as es } from '../../../public/assets/translations/es.json';
import { no_network as fr } from '../../../public/assets/translations/fr.json';
import { no_network as pt } from '../../../public/assets/translations/pt.json';
import { no_network as ru } from '../../../public/assets/translations/ru.json';
import { languageOf } from '../../utils/localization/localization';

const texts: Record<string, typeof ru> = { ru, en, pt, es, fr };

export function packagedNoNetworkTexts(locale: string): { no_network: typeof ru } {
  return { no_network: texts[languageOf(locale)] ?? ru };
}
