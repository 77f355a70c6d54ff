// Failed requests and failed model reads, as values handed to the error sink.
// Every class names itself explicitly: class names do not survive minification.
import type { ApiMethod } from './api_method';

export interface ApiExceptionFields {
  statusCode?: number;
  reasonPhrase?: string;
  /** Full text of the request's URI ("" when the request was never sent). */
  endpoint: string;
  method: ApiMethod;
}

function show(v: unknown): string {
  return v === undefined || v === null ? 'null' : String(v);
}

export class ApiException extends Error {
  readonly statusCode: number | undefined;
  readonly reasonPhrase: string | undefined;
  readonly endpoint: string;
  readonly method: ApiMethod;

  constructor(fields: ApiExceptionFields, name = 'ApiException') {
    // Error's own text form is `${name}: ${message}`, which gives exactly the log's text form.
    super(
      `\n  endpoint: ${fields.endpoint} \n  statusCode: ${show(fields.statusCode)} \n  reasonPhrase: ${show(fields.reasonPhrase)}`,
    );
    this.name = name;
    this.statusCode = fields.statusCode;
    this.reasonPhrase = fields.reasonPhrase;
    this.endpoint = fields.endpoint;
    this.method = fields.method;
  }

  /** The subclass for the status code, or a plain `ApiException` for any other code. */
  static fromException(
    endpoint: string,
    method: ApiMethod,
    reasonPhrase: string | undefined,
    statusCode: number,
  ): ApiException {
    const fields = { endpoint, method, reasonPhrase, statusCode };
    switch (statusCode) {
      case 400:
        return new BadRequest400Exception(fields);
      case 403:
        return new Forbidden403Exception(fields);
      case 404:
        return new NotFound404Exception(fields);
      case 408:
        return new RequestTimeout408Exception(fields);
      case 409:
        return new Conflict409Exception(fields);
      case 429:
        return new TooManyRequests429Exception(fields);
      case 500:
        return new InternalServerError500Exception(fields);
      case 502:
        return new BadGateway502Exception(fields);
      default:
        return new ApiException(fields);
    }
  }
}

export class BadRequest400Exception extends ApiException {
  constructor(fields: ApiExceptionFields) {
    super(fields, 'BadRequest400Exception');
  }
}

export class Forbidden403Exception extends ApiException {
  constructor(fields: ApiExceptionFields) {
    super(fields, 'Forbidden403Exception');
  }
}

export class NotFound404Exception extends ApiException {
  constructor(fields: ApiExceptionFields) {
    super(fields, 'NotFound404Exception');
  }
}

export class RequestTimeout408Exception extends ApiException {
  constructor(fields: ApiExceptionFields) {
    super(fields, 'RequestTimeout408Exception');
  }
}

export class Conflict409Exception extends ApiException {
  constructor(fields: ApiExceptionFields) {
    super(fields, 'Conflict409Exception');
  }
}

export class TooManyRequests429Exception extends ApiException {
  constructor(fields: ApiExceptionFields) {
    super(fields, 'TooManyRequests429Exception');
  }
}

export class InternalServerError500Exception extends ApiException {
  constructor(fields: ApiExceptionFields) {
    super(fields, 'InternalServerError500Exception');
  }
}

export class BadGateway502Exception extends ApiException {
  constructor(fields: ApiExceptionFields) {
    super(fields, 'BadGateway502Exception');
  }
}

/** A 2xx answer that is JSON null or holds "mute": true; the not-available page reads `data`. */
export class MaintenanceException extends ApiException {
  /** The decoded answer; absent when it was JSON null. */
  readonly data: Record<string, unknown> | undefined;

  constructor(fields: { data: Record<string, unknown> | undefined; endpoint: string; method: ApiMethod }) {
    super({ endpoint: fields.endpoint, method: fields.method }, 'MaintenanceException');
    this.data = fields.data;
  }
}

/** The connectivity test failed, so no request was sent. */
export class NoInternetConnectionException extends ApiException {
  constructor(fields: { method: ApiMethod }) {
    super({ endpoint: '', method: fields.method }, 'NoInternetConnectionException');
  }
}

/** Longest text form of the data a `ParsingException` carries; a whole answer may be megabytes. */
export const parsingDataTextLimit = 2000;

function bounded(text: string): string {
  return text.length > parsingDataTextLimit ? `${text.slice(0, parsingDataTextLimit)}…` : text;
}

// Any value may arrive here (a 6,000-deep list, an object whose toString is not a function): never throw.
function safeText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

class Punctuation {
  constructor(readonly text: string) {}
}

/**
 * The JSON text of `data` up to the limit, written without recursion and stopping once the limit is reached:
 * an answer of a gigabyte or a list 6,000 deep must not cost the page more than the text it keeps.
 */
function boundedJson(data: unknown, limit: number): string {
  let out = '';
  const stack: unknown[] = [data];
  const seen = new Set<object>();
  while (stack.length > 0 && out.length <= limit) {
    const v = stack.pop();
    if (v instanceof Punctuation) out += v.text;
    else if (typeof v === 'string') out += JSON.stringify(v.length > limit ? v.slice(0, limit) : v);
    else if (typeof v === 'number') out += Number.isFinite(v) ? String(v) : 'null';
    else if (typeof v === 'boolean') out += String(v);
    else if (v === null || typeof v !== 'object') out += 'null';
    else {
      // A value met twice may be a cycle: such data is not JSON at all.
      if (seen.has(v)) throw new TypeError('cyclic data');
      seen.add(v);
      const entries: [string | undefined, unknown][] = Array.isArray(v)
        ? v.map((item) => [undefined, item])
        : Object.keys(v).map((k) => [k, (v as Record<string, unknown>)[k]]);
      out += Array.isArray(v) ? '[' : '{';
      stack.push(new Punctuation(Array.isArray(v) ? ']' : '}'));
      for (let i = entries.length - 1; i >= 0; i--) {
        const [key, item] = entries[i];
        stack.push(item);
        if (key !== undefined) stack.push(new Punctuation(`${JSON.stringify(key)}:`));
        if (i > 0) stack.push(new Punctuation(','));
      }
    }
  }
  return bounded(out);
}

function dataText(data: unknown): string {
  if (data === undefined || data === null) return 'null';
  if (typeof data === 'string') return bounded(data);
  try {
    return boundedJson(data, parsingDataTextLimit);
  } catch {
    return bounded(Object.prototype.toString.call(data));
  }
}

/** A JSON value that failed to become its model. */
export class ParsingException extends Error {
  readonly data: unknown;
  /** The model's name, for example "MatchCardModel". */
  readonly model: string;
  readonly exc: unknown;
  readonly eventId: number | undefined;

  constructor(fields: { data: unknown; modelName: string; error: unknown; eventId?: number }) {
    const event = fields.eventId !== undefined && fields.eventId !== null ? `eventId: ${fields.eventId}\n` : '';
    super(
      `\n  model: ${fields.modelName} \n  exc: ${bounded(safeText(fields.error))} \n ${event} data: ${dataText(fields.data)}`,
    );
    this.name = 'ParsingException';
    this.data = fields.data;
    this.model = fields.modelName;
    this.exc = fields.error;
    this.eventId = fields.eventId;
  }
}
