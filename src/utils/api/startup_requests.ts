// Start-up requests of the data layer: the region check, the button links, the server dictionary.
import { ExceptionObserver } from '../exception_observer/exception_observer';
import { debugPrint } from '../ext/debug_print';
import { isJsonMap, type JsonMap } from '../ext/json';
import { ApiConfig } from './api_config';
import { ApiManager } from './api_manager';
import { ParsingException } from './exceptions';
import { globals } from './globals';

/**
 * Takes the region from the server's "country-code" header, exactly as received; a header that can't
 * stand as a path segment ("." or "..") would stop every later request, so the region used before stays.
 */
export async function checkip(): Promise<void> {
  const headers = await new ApiManager().head({ host: globals.apiHost, endpoint: 'checkip' });
  if (headers && 'country-code' in headers) {
    const region = headers['country-code'];
    if (region === '.' || region === '..') {
      const error = new CountryCodeError(`"country-code": not a region: "${region}"`);
      const exception = new ParsingException({ data: headers, modelName: 'CountryCode', error });
      ExceptionObserver.reportParsingException(exception, exception.stack);
      return;
    }
    globals.currentRegion = region;
    debugPrint(`///CURRENT_REGION: ${globals.currentRegion}`);
  }
}

class CountryCodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

class ButtonLinkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

// A link missing anywhere on its path is ""; one of another kind is "" too, and reported.
function readLink(answer: JsonMap | undefined, key: string, failures: Error[]): string {
  const data = answer?.data;
  if (data === undefined || data === null) return '';
  if (!isJsonMap(data)) {
    failures.push(new ButtonLinkError('"data": expected object'));
    return '';
  }
  const entry = data[key];
  if (entry === undefined || entry === null) return '';
  if (!isJsonMap(entry)) {
    failures.push(new ButtonLinkError(`"${key}": expected object`));
    return '';
  }
  const link = entry.link;
  if (link === undefined || link === null) return '';
  if (typeof link !== 'string') {
    failures.push(new ButtonLinkError(`"${key}.link": expected text`));
    return '';
  }
  return link;
}

/** Sets `betLink`, `freebetLink`, `chatLink` and `shareLink` from the server's button links. */
export async function getLinks(): Promise<void> {
  const answer = await new ApiManager().get({
    host: globals.apiHost,
    endpoint: ApiConfig.getLinks,
    pathSegments: [globals.langCode],
  });
  const failures: Error[] = [];
  const links = ['bet', 'freebet', 'tgchat', 'share'].map((key) => readLink(answer, key, failures));
  [globals.betLink, globals.freebetLink, globals.chatLink, globals.shareLink] = links;
  if (failures.length > 0) {
    const error = failures.length === 1 ? failures[0] : new ButtonLinkError(failures.map((f) => f.message).join('; '));
    const exception = new ParsingException({ data: answer, modelName: 'ButtonLinks', error });
    ExceptionObserver.reportParsingException(exception, exception.stack);
  }
  debugPrint(`///LINKS: ${links.map((l) => `${l}\n`).join('')}`);
}

export const dictionaryEndpoint = '/api/quillory/conf/dict';
/** The dictionary's shorter wait: the packaged texts serve when the server is slow. */
export const dictionaryTimeoutMs = 2000;

/** The server's translation dictionary for the language; an empty object when it yields nothing. */
export async function getLocaleMapApi(languageCode: string): Promise<JsonMap> {
  const answer = await new ApiManager().get({
    host: globals.apiHost,
    endpoint: dictionaryEndpoint,
    pathSegments: [`${languageCode}.json`],
    timeout: dictionaryTimeoutMs,
  });
  return answer ?? {};
}
