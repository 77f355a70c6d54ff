// The one request client: a fresh instance per request function call, one call on it.
// A call never throws for a failed request: it yields nothing after handing the failure to
// the error sink. Only a URI that cannot be built (bad host, bad ready URI) rejects the call.
import { connectivity } from '../../platform/connectivity';
import { ExceptionObserver } from '../exception_observer/exception_observer';
import type { JsonMap } from '../ext/json';
import { parseKeepingKeyOrder } from '../ext/ordered_json';
import { ApiMethod } from './api_method';
import {
  ApiException,
  MaintenanceException,
  NoInternetConnectionException,
  NotFound404Exception,
  RequestTimeout408Exception,
} from './exceptions';
import { buildUri } from './uri';

export { ApiMethod, apiMethodFromString, ArgumentError } from './api_method';

/** Wait for the whole answer (status line, headers and body), unless a `get` gives its own. */
export const defaultTimeoutMs = 8000;

// Headers a page may not set; they stay in the default map as the protocol's defaults.
const forbiddenHeaders = new Set([
  'accept-charset',
  'accept-encoding',
  'access-control-request-headers',
  'access-control-request-method',
  'connection',
  'content-length',
  'cookie',
  'cookie2',
  'date',
  'dnt',
  'expect',
  'host',
  'keep-alive',
  'origin',
  'referer',
  'set-cookie',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'via',
]);

function isForbidden(name: string): boolean {
  const n = name.toLowerCase();
  return forbiddenHeaders.has(n) || n.startsWith('proxy-') || n.startsWith('sec-');
}

interface Addressing {
  host?: string;
  endpoint?: string;
  /** Used unchanged when given; host, endpoint, segments and query are then ignored. */
  parsedUri?: URL | string;
  /** When on, the error sink never navigates for this call. */
  skipExceptions?: boolean;
}

export interface GetArgs extends Addressing {
  pathSegments?: readonly string[];
  queryPatameters?: Readonly<Record<string, string>>;
  /** Replaces the default header map entirely. */
  headers?: Readonly<Record<string, string>>;
  /** Wait for the whole answer, in ms. */
  timeout?: number;
  /** Keep every object's written key order for `orderedEntries` (integer-like keys included). */
  keepKeyOrder?: boolean;
}

export interface PostArgs extends Addressing {
  pathSegments?: readonly string[];
  queryPatameters?: Readonly<Record<string, string>>;
  /** Sent as its JSON text. */
  body?: unknown;
}

export interface BodilessArgs extends Addressing {
  pathSegments?: readonly string[];
}

export type HeadArgs = Addressing;

export type AnyMethodArgs = GetArgs & PostArgs;

/** A well-formed JSON answer of a kind other than an object or null. */
class UnexpectedAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/** Marks the end of the wait for the answer. */
class WaitExpired extends Error {}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

function kindOf(v: unknown): string {
  if (Array.isArray(v)) return 'list';
  return typeof v;
}

/** A wait that ran out elsewhere (a request sent ahead of its step carries the step's own limit). */
function isTimeout(error: unknown): boolean {
  return error instanceof Error || error instanceof DOMException ? error.name === 'TimeoutError' : false;
}

function stackOf(error: unknown): string | undefined {
  if (error instanceof Error && error.stack) return error.stack;
  return new Error().stack;
}

/** The connectivity test; never throws for an unreachable network. */
export async function checkInternetConnection(): Promise<boolean> {
  try {
    return (await connectivity.get().hasConnection()) === true;
  } catch {
    return false;
  }
}

export class ApiManager {
  /** Sent by every call that gives no headers of its own; callers may add entries before a call. */
  readonly headers: Record<string, string> = {
    'content-type': 'application/json',
    connection: 'keep-alive',
  };

  async get(args: GetArgs): Promise<JsonMap | undefined> {
    const uri = buildUri(args);
    return this.call(ApiMethod.get, uri, args, {
      headers: args.headers,
      wait: args.timeout ?? defaultTimeoutMs,
      keepKeyOrder: args.keepKeyOrder,
    });
  }

  async post(args: PostArgs): Promise<JsonMap | undefined> {
    const uri = buildUri(args);
    return this.call(ApiMethod.post, uri, args, { body: JSON.stringify(args.body ?? null) });
  }

  async put(args: BodilessArgs): Promise<JsonMap | undefined> {
    return this.call(ApiMethod.put, buildUri(args), args, { body: 'null' });
  }

  async patch(args: BodilessArgs): Promise<JsonMap | undefined> {
    return this.call(ApiMethod.patch, buildUri(args), args, { body: 'null' });
  }

  async delete(args: BodilessArgs): Promise<JsonMap | undefined> {
    return this.call(ApiMethod.delete, buildUri(args), args, { body: 'null' });
  }

  /** The answer's headers, names in lower case, values of one name joined with ", ". */
  async head(args: HeadArgs): Promise<Record<string, string> | undefined> {
    const uri = buildUri({ host: args.host, endpoint: args.endpoint, parsedUri: args.parsedUri });
    return this.call(ApiMethod.head, uri, args, {});
  }

  /** The call of the named method (marketing links carry their method as text). */
  send(method: ApiMethod, args: AnyMethodArgs): Promise<JsonMap | Record<string, string> | undefined> {
    switch (method) {
      case ApiMethod.post:
        return this.post(args);
      case ApiMethod.put:
        return this.put(args);
      case ApiMethod.patch:
        return this.patch(args);
      case ApiMethod.delete:
        return this.delete(args);
      case ApiMethod.head:
        return this.head(args);
      default:
        return this.get(args);
    }
  }

  private _checkInternetConnection(): Promise<boolean> {
    return checkInternetConnection();
  }

  private _addHeaders(given: Readonly<Record<string, string>> | undefined): Headers {
    const out = new Headers();
    for (const [name, value] of Object.entries(given ?? this.headers)) {
      if (!isForbidden(name)) out.set(name, value);
    }
    return out;
  }

  private call<T>(
    method: ApiMethod,
    uri: URL,
    addressing: Addressing,
    opts: { headers?: Readonly<Record<string, string>>; body?: string; wait?: number; keepKeyOrder?: boolean },
  ): Promise<T | undefined> {
    const skip = addressing.skipExceptions ?? false;
    return this.run(
      method,
      uri,
      skip,
      opts.headers,
      opts.body,
      opts.wait ?? defaultTimeoutMs,
      opts.keepKeyOrder,
    ) as Promise<T | undefined>;
  }

  private async run(
    method: ApiMethod,
    uri: URL,
    skipExceptions: boolean,
    givenHeaders: Readonly<Record<string, string>> | undefined,
    body: string | undefined,
    waitMs: number,
    keepKeyOrder = false,
  ): Promise<JsonMap | Record<string, string> | undefined> {
    const uriText = uri.href;
    let response: Response | undefined;
    try {
      if (!(await this._checkInternetConnection())) throw new NoInternetConnectionException({ method });

      const abort = new AbortController();
      let expired = false;
      // The limit covers the whole answer: a body that drips in must not hold the caller past it.
      const timer = setTimeout(() => {
        expired = true;
        abort.abort();
      }, waitMs);
      try {
        try {
          response = await fetch(uri, {
            method: method.httpName,
            headers: this._addHeaders(givenHeaders),
            body,
            signal: abort.signal,
            cache: 'no-store',
            credentials: 'omit',
          });
        } catch (e) {
          throw expired || isTimeout(e) ? new WaitExpired() : e;
        }

        if (response.status < 200 || response.status > 299) {
          throw ApiException.fromException(uriText, method, response.statusText, response.status);
        }

        if (method === ApiMethod.head) {
          const result: Record<string, string> = {};
          response.headers.forEach((value, name) => {
            result[name] = Object.hasOwn(result, name) ? `${result[name]}, ${value}` : value;
          });
          await response.body?.cancel().catch(() => {});
          return result;
        }

        let bytes: ArrayBuffer;
        try {
          bytes = await response.arrayBuffer();
        } catch (e) {
          throw expired || isTimeout(e) ? new WaitExpired() : e;
        }
        if (expired) throw new WaitExpired();
        const text = strictUtf8.decode(bytes);
        const parsed: unknown = keepKeyOrder ? parseKeepingKeyOrder(text) : JSON.parse(text);
        if (parsed !== null && (typeof parsed !== 'object' || Array.isArray(parsed))) {
          throw new UnexpectedAnswerError(`Expected a JSON object or null, got ${kindOf(parsed)}`);
        }
        const map = parsed as JsonMap | null;
        if (map === null || map.mute === true) {
          throw new MaintenanceException({ data: map ?? undefined, endpoint: uriText, method });
        }
        return map;
      } finally {
        clearTimeout(timer);
      }
    } catch (error) {
      if (response && !response.bodyUsed) await response.body?.cancel().catch(() => {});
      if (error instanceof NotFound404Exception) {
        ExceptionObserver.reportApiException(error, stackOf(error), false);
      } else if (error instanceof ApiException) {
        ExceptionObserver.reportApiException(error, stackOf(error), !skipExceptions);
      } else if (error instanceof WaitExpired) {
        const timeout = new RequestTimeout408Exception({
          statusCode: 408,
          reasonPhrase: '',
          endpoint: uriText,
          method,
        });
        ExceptionObserver.reportApiException(timeout, stackOf(timeout), !skipExceptions);
      } else {
        ExceptionObserver.reportException(error, stackOf(error), !skipExceptions);
      }
      return undefined;
    }
  }
}
