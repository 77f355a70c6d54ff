// Links the server lists to report an app opening; those marked for the first launch wait for
// the onboarding's finish.
import { ApiManager, defaultTimeoutMs } from '../../utils/api/api_manager';
import { apiMethodFromString } from '../../utils/api/api_method';
import { ApiConfig } from '../../utils/api/api_config';
import { ParsingException } from '../../utils/api/exceptions';
import { globals } from '../../utils/api/globals';
import { ExceptionObserver } from '../../utils/exception_observer/exception_observer';
import { debugPrint } from '../../utils/ext/debug_print';
import { asMap, type JsonMap, readBool, readString } from '../../utils/ext/json';

export class MarketingLinkModel {
  constructor(
    readonly url: string,
    readonly method: string,
    readonly forFirstLaunch: boolean,
  ) {}

  static fromJSON(value: unknown): MarketingLinkModel {
    const json = asMap(value, 'data item');
    return new MarketingLinkModel(
      readString(json, 'url', ''),
      readString(json, 'method', ''),
      readBool(json, 'forFirstLaunch', true),
    );
  }

  toString(): string {
    return `${this.url}, ${this.method}, for first launch: ${this.forFirstLaunch}`;
  }
}

/** The links of the last start-up run, read by the onboarding's finish. */
export const marketing_links: MarketingLinkModel[] = [];

export function setMarketingLinks(list: MarketingLinkModel[]): void {
  marketing_links.splice(0, marketing_links.length, ...list);
}

function report(data: unknown, error: unknown): void {
  const exception = new ParsingException({ data, modelName: 'MarketingLinkModel', error });
  ExceptionObserver.reportParsingException(exception, exception.stack);
}

/** The server's marketing links in its order, or an empty list when any of them is unreadable. */
export async function getMarketingLinks(): Promise<MarketingLinkModel[]> {
  const answer = await new ApiManager().get({ host: globals.apiHost, endpoint: ApiConfig.getMarketingLinks });
  const data = answer?.data;
  if (data === undefined || data === null) return [];
  try {
    if (!Array.isArray(data)) throw new TypeError('"data": expected list');
    return data.map((item) => MarketingLinkModel.fromJSON(item));
  } catch (error) {
    report(answer, error);
    return [];
  }
}

/**
 * Sends one marketing link by its own method. A link that cannot be sent (unknown method,
 * unusable address) is reported and skipped, so no send fails where nobody waits for it.
 */
export async function callOpenAppEvent(url: string, method: string): Promise<JsonMap | undefined> {
  let uri: URL;
  let apiMethod: ReturnType<typeof apiMethodFromString>;
  try {
    uri = new URL(url);
    if (uri.protocol !== 'https:' && uri.protocol !== 'http:') throw new TypeError(`not a web address: ${url}`);
    apiMethod = apiMethodFromString(method);
  } catch (error) {
    debugPrint(`///MARKETING LINK SKIPPED: ${error instanceof Error ? error.message : String(error)}`);
    report({ url, method }, error);
    return undefined;
  }
  const answer = await new ApiManager().send(apiMethod, { parsedUri: uri, skipExceptions: true });
  // A head answer is a header map, not a decoded body.
  return apiMethod.name === 'head' ? undefined : (answer as JsonMap | undefined);
}

/** Marketing links in flight at once: a long list must not flood the network or the error sink. */
export const marketingLinksInFlight = 6;

export interface SendLinksOptions {
  send?: (url: string, method: string) => Promise<unknown>;
  limit?: number;
  /** A slot is freed after this long even when its send has not settled yet. */
  timeoutMs?: number;
  /** No further link starts once it aborts (the start-up page is gone). */
  signal?: AbortSignal;
}

/**
 * Sends the links in list order with at most `limit` in flight; each has its own time limit,
 * counted from its own start. Resolves when every started send has settled or timed out.
 */
export async function sendMarketingLinks(
  links: readonly MarketingLinkModel[],
  {
    send = callOpenAppEvent,
    limit = marketingLinksInFlight,
    timeoutMs = defaultTimeoutMs,
    signal,
  }: SendLinksOptions = {},
): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < links.length && !signal?.aborted) {
      const link = links[next++];
      let timer: ReturnType<typeof setTimeout> | undefined;
      const expired = new Promise<void>((r) => {
        timer = setTimeout(r, timeoutMs);
      });
      const sent = Promise.resolve()
        .then(() => send(link.url, link.method))
        .catch((e: unknown) => debugPrint(`///MARKETING LINK FAILED: ${String(e)}`));
      await Promise.race([sent, expired]);
      clearTimeout(timer);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, links.length) }, worker));
}
