// Early sends of the start-up's requests. The sequence still makes each request in its own step,
// through the request client, so what it stores, reports and navigates to keeps its order; only the
// network wait of the requests whose inputs are already known starts together, at the run's start.
// A step whose request differs from what was sent early (another method, address or a body) simply
// goes to the network itself. Each early request keeps the time limit of its step, counted from
// its own send: a step that takes it later waits no longer than the request would have alone.
import { ApiConfig } from '#/utils/api/api_config';
import { ApiManager, defaultTimeoutMs } from '#/utils/api/api_manager';
import { globals } from '#/utils/api/globals';
import { buildUri } from '#/utils/api/uri';

/** The server settings of the start-up ("/api/quillory/conf/settings"). */
export const settingsEndpoint = '/api/quillory/conf/settings';

export interface EarlyRequest {
  method: 'GET' | 'HEAD';
  url: string;
  /** The step's wait for the whole answer, in ms (the request client's default unless given). */
  timeoutMs?: number;
}

interface Entry {
  controller: AbortController;
  /** Settles once the whole answer is in, or with the failure, or at the time limit. */
  response: Promise<Response>;
}

/** The rejection of an early request whose answer was not in within its step's limit. */
export function earlyTimeout(): DOMException {
  return new DOMException('The early request ran out of its time limit', 'TimeoutError');
}

// statuses whose answers may not carry a body when made anew
const nullBodyStatus = new Set([101, 103, 204, 205, 304]);

/** The answer with its body read, so its time limit covers the body and a late step still has it. */
async function whole(response: Response): Promise<Response> {
  if (response.status < 200 || response.status > 599) return response;
  const body = response.body === null ? null : await response.arrayBuffer();
  return new Response(nullBodyStatus.has(response.status) ? null : body, {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
}

type Fetch = typeof fetch;

function keyOf(method: string | undefined, url: string): string {
  return `${(method ?? 'GET').toUpperCase()} ${url}`;
}

function urlOf(input: Parameters<Fetch>[0]): string {
  if (typeof input === 'string') return new URL(input, globalThis.location?.href).href;
  if (input instanceof URL) return input.href;
  return input.url;
}

/** The address a request function would build, or undefined when it cannot be built yet. */
export function early(
  method: EarlyRequest['method'],
  args: Parameters<typeof buildUri>[0],
  timeoutMs?: number,
): EarlyRequest | undefined {
  try {
    return { method, url: buildUri(args).href, timeoutMs };
  } catch {
    return undefined;
  }
}

/** The requests whose inputs are known when the run starts: button links, region, links, settings. */
export function requestsAtStart(host = globals.apiHost): Array<EarlyRequest | undefined> {
  return [
    early('GET', { host, endpoint: ApiConfig.getLinks, pathSegments: [globals.langCode] }),
    early('HEAD', { host, endpoint: 'checkip' }),
    early('GET', { host, endpoint: ApiConfig.getMarketingLinks }),
    early('GET', { host, endpoint: settingsEndpoint }),
  ];
}

/**
 * Sends the requests now and serves each answer, once, to the first matching `fetch` call until
 * `release` is called; `release` aborts what no step has taken and puts `fetch` back.
 */
export class StartupPrefetch {
  private readonly entries = new Map<string, Entry>();
  private readonly original: Fetch;
  private readonly serving: Fetch;

  constructor(requests: Array<EarlyRequest | undefined>, target: { fetch: Fetch } = globalThis) {
    this.original = target.fetch;
    const original = this.original;
    // the request client's own headers, so the early request asks exactly what the step would
    const headers = { ...new ApiManager().headers };
    delete headers.connection;
    for (const r of requests) {
      if (!r || this.entries.has(keyOf(r.method, r.url))) continue;
      const controller = new AbortController();
      const limit = setTimeout(() => controller.abort(earlyTimeout()), r.timeoutMs ?? defaultTimeoutMs);
      const response = original(r.url, {
        method: r.method,
        headers,
        signal: controller.signal,
        cache: 'no-store',
        credentials: 'omit',
      })
        .then(whole)
        .finally(() => clearTimeout(limit));
      // an early answer nobody takes must not surface as an unhandled rejection
      response.catch(() => {});
      this.entries.set(keyOf(r.method, r.url), { controller, response });
    }
    this.serving = (input, init) => {
      const key = keyOf(init?.method ?? (input instanceof Request ? input.method : undefined), urlOf(input));
      const entry = init?.body == null ? this.entries.get(key) : undefined;
      if (!entry) return original(input, init);
      this.entries.delete(key);
      // the step's own time limit ends the early request as it would have ended its own
      const signal = init?.signal;
      if (signal?.aborted) entry.controller.abort(signal.reason);
      else signal?.addEventListener('abort', () => entry.controller.abort(signal.reason), { once: true });
      return entry.response;
    };
    this.target = target;
    if (this.entries.size > 0) target.fetch = this.serving;
  }

  private readonly target: { fetch: Fetch };

  /** How many early answers no step has taken yet. */
  get waiting(): number {
    return this.entries.size;
  }

  release(): void {
    for (const entry of this.entries.values()) entry.controller.abort();
    this.entries.clear();
    // someone else may have wrapped fetch since: leave theirs in place
    if (this.target.fetch === this.serving) this.target.fetch = this.original;
  }
}

// Started by the program entry before the database is open; the first start-up run ends it.
let programEarly: StartupPrefetch | undefined;

/** Sends the requests whose addresses the program entry can already tell; a later call replaces them. */
export function startProgramPrefetch(requests: Array<EarlyRequest | undefined>): void {
  programEarly?.release();
  programEarly = new StartupPrefetch(requests);
}

/** Ends what the program entry sent early, so no later run is served an answer from before it. */
export function releaseProgramPrefetch(): void {
  programEarly?.release();
  programEarly = undefined;
}
