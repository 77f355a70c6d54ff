// The app's translation loader: the server's dictionary first, the remote configuration's host
// when the server does not answer, else the translation file packaged with the app.
import { remoteConfig } from '../../platform/hosted_services';
import { globals } from '../api/globals';
import { getLocaleMapApi } from '../api/startup_requests';
import { debugPrint } from '../ext/debug_print';
import { isJsonMap, type JsonMap } from '../ext/json';
import { getSettings, updateSettingsDomen } from '../local_database/settings_store';

export interface LocaleParts {
  languageCode: string;
  countryCode?: string;
}

const packagedDir = 'assets/translations';
const fallbackLanguage = 'ru';

// withdrawn language codes and the ones that replaced them
const canonicalLanguage: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

export function parseLocale(locale: string | LocaleParts): LocaleParts {
  if (typeof locale !== 'string') return locale;
  const [lang, country] = locale.split(/[-_]/);
  return { languageCode: lang ?? '', countryCode: country || undefined };
}

function languageCodeOf(locale: LocaleParts): string {
  const lang = locale.languageCode.toLowerCase();
  return canonicalLanguage[lang] ?? lang;
}

/** A plain host name or IP address with an optional port: nothing a URL could smuggle in. */
export function isPlainHost(text: string): boolean {
  const m =
    /^([A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*)(?::(\d{1,5}))?$/.exec(
      text,
    );
  if (!m || m[1].length > 253) return false;
  return m[2] === undefined || (Number(m[2]) > 0 && Number(m[2]) <= 65535);
}

function hasMute(answer: JsonMap): boolean {
  return answer.mute !== undefined && answer.mute !== null;
}

function packagedUrl(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path}`;
}

/** The packaged files come from the app's own origin; still, a stalled answer must end the start-up's wait. */
const packagedTimeoutMs = 8000;

async function fetchPackaged(path: string): Promise<JsonMap | undefined> {
  // The signal covers the body as well as the status line.
  const res = await fetch(packagedUrl(path), { signal: AbortSignal.timeout(packagedTimeoutMs) });
  if (res.status === 404) return undefined;
  if (!res.ok) throw new Error(`${path}: status ${res.status}`);
  const type = res.headers.get('content-type') ?? '';
  // a single-page server answers a missing file with its index page
  if (type.includes('text/html')) return undefined;
  const doc: unknown = await res.json();
  if (!isJsonMap(doc)) throw new Error(`${path}: not a JSON object`);
  return doc;
}

export class JsonAssetLoader {
  /** Path of the packaged file of a locale: "assets/translations/pt_BR.json". */
  static getLocalePath(locale: string | LocaleParts): string {
    const l = parseLocale(locale);
    const name = l.countryCode ? `${l.languageCode}_${l.countryCode}` : l.languageCode;
    return `${packagedDir}/${name}.json`;
  }

  /** The texts of a locale; `path` is not used, packaged files always live in "assets/translations". */
  static async load(_path: string, locale: string | LocaleParts): Promise<JsonMap> {
    const parts = parseLocale(locale);
    const settings = await getSettings();
    globals.apiHost = settings.domen;
    const lang = languageCodeOf(parts);

    const answer = await getLocaleMapApi(lang);
    if (!hasMute(answer)) {
      if (Object.keys(answer).length > 0) {
        debugPrint(`///TRANSLATIONS: server dictionary for ${lang}`);
        return answer;
      }
      try {
        await remoteConfig.get().fetchAndActivate();
        const domen = remoteConfig.get().getString('domen');
        if (isPlainHost(domen)) {
          globals.apiHost = domen;
          await updateSettingsDomen(domen);
          const retry = await getLocaleMapApi(lang);
          if (!hasMute(retry) && Object.keys(retry).length > 0) {
            debugPrint(`///TRANSLATIONS: server dictionary for ${lang} from ${domen}`);
            return retry;
          }
        } else {
          debugPrint(`///TRANSLATIONS: remote "domen" is not a host: "${domen}"`);
        }
      } catch (e) {
        debugPrint(`///TRANSLATIONS: remote configuration failed: ${e}`);
      }
    }
    return JsonAssetLoader.loadPackaged(parts);
  }

  /** The packaged file of the locale, else of its language, else of "ru". */
  static async loadPackaged(locale: LocaleParts): Promise<JsonMap> {
    const candidates = [JsonAssetLoader.getLocalePath(locale)];
    const lang = languageCodeOf(locale);
    for (const code of [lang, fallbackLanguage]) {
      const p = JsonAssetLoader.getLocalePath(code);
      if (!candidates.includes(p)) candidates.push(p);
    }
    for (const path of candidates) {
      debugPrint(`///TRANSLATIONS: packaged file ${path}`);
      const doc = await fetchPackaged(path);
      if (doc) return doc;
    }
    throw new Error(`no packaged translations for ${JsonAssetLoader.getLocalePath(locale)}`);
  }
}
