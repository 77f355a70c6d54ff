// The version request and the streamed download of the installation package.
import { ApiManager } from '../../utils/api/api_manager';
import { globals } from '../../utils/api/globals';
import type { JsonMap } from '../../utils/ext/json';

export const apkEndpoint = '/api/quillory/apk';

/** The version document, or nothing (the error sink has reported why). */
export function getApkVersion(): Promise<JsonMap | undefined> {
  return new ApiManager().get({ host: globals.apiHost, endpoint: apkEndpoint, pathSegments: ['quillory'] });
}

/** Why a download gave no package. */
export type ApkDownloadFailure =
  /** not an https address, or redirected away from https */
  | 'insecure'
  /** the answer's status is not 2xx */
  | 'status'
  /** no usable content length, so the package could not be checked */
  | 'no-length'
  /** the body ended before the announced length */
  | 'cut-short'
  /** the body ran past the announced length */
  | 'too-long'
  /** no answer, or no data for too long */
  | 'timeout'
  /** the request failed before an answer came */
  | 'network'
  /** stopped by the caller (the page was left) */
  | 'aborted';

export type ApkDownloadResult = { ok: true; bytes: Uint8Array } | { ok: false; reason: ApkDownloadFailure };

export type ApkProgress = (total: number, received: number, fraction: number) => void;

export interface GetApkOptions {
  /** Stops the download; the result is then `aborted`. */
  signal?: AbortSignal;
  /** Wait for the status line and headers, in ms. */
  headersTimeoutMs?: number;
  /** Longest quiet time between two chunks of the body, in ms. */
  idleTimeoutMs?: number;
  fetchImpl?: typeof fetch;
}

export const apkHeadersTimeoutMs = 15_000;
export const apkIdleTimeoutMs = 30_000;

function isHttps(text: string): boolean {
  try {
    return new URL(text).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The announced length when it is a positive decimal integer. */
function announcedLength(res: Response): number | undefined {
  const text = res.headers.get('content-length');
  if (text === null || !/^\s*\d+\s*$/.test(text)) return undefined;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

/**
 * Downloads the package at `link`, reporting (total, received, fraction) after every chunk and
 * once more at the end. The bytes are handed back only when they came over https with a 2xx
 * status and exactly the announced length.
 */
export async function getApk(
  link: string,
  onProgress: ApkProgress,
  opts: GetApkOptions = {},
): Promise<ApkDownloadResult> {
  if (!isHttps(link)) return { ok: false, reason: 'insecure' };
  const doFetch = opts.fetchImpl ?? fetch;
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (ms: number) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, ms);
  };
  const onAbort = () => controller.abort();
  if (opts.signal?.aborted) return { ok: false, reason: 'aborted' };
  opts.signal?.addEventListener('abort', onAbort);
  const failure = (fallback: ApkDownloadFailure): ApkDownloadResult => ({
    ok: false,
    reason: opts.signal?.aborted ? 'aborted' : timedOut ? 'timeout' : fallback,
  });

  try {
    arm(opts.headersTimeoutMs ?? apkHeadersTimeoutMs);
    let res: Response;
    try {
      res = await doFetch(link, { signal: controller.signal, redirect: 'follow', cache: 'no-store' });
    } catch {
      return failure('network');
    }
    if (res.url && !isHttps(res.url)) {
      await res.body?.cancel().catch(() => {});
      return failure('insecure');
    }
    if (res.status < 200 || res.status > 299) {
      await res.body?.cancel().catch(() => {});
      return failure('status');
    }
    const total = announcedLength(res);
    if (total === undefined || !res.body) {
      await res.body?.cancel().catch(() => {});
      return failure('no-length');
    }

    const reader = res.body.getReader();
    const chunks: Uint8Array[] = [];
    let received = 0;
    try {
      for (;;) {
        arm(opts.idleTimeoutMs ?? apkIdleTimeoutMs);
        const { done, value } = await reader.read();
        if (done) break;
        received += value.byteLength;
        if (received > total) {
          await reader.cancel().catch(() => {});
          return failure('too-long');
        }
        chunks.push(value);
        onProgress(total, received, received / total);
      }
    } catch {
      return failure('cut-short');
    }
    clearTimeout(timer);
    if (received !== total) return failure('cut-short');
    onProgress(total, received, 1);
    const bytes = new Uint8Array(total);
    let at = 0;
    for (const c of chunks) {
      bytes.set(c, at);
      at += c.byteLength;
    }
    return { ok: true, bytes };
  } finally {
    clearTimeout(timer);
    opts.signal?.removeEventListener('abort', onAbort);
  }
}

/** Seconds left at the current average rate; absent while nothing has arrived or no time has passed. */
export function remainingSeconds(total: number, received: number, elapsedMs: number): number | undefined {
  if (!(received > 0) || !(elapsedMs > 0) || !(total >= received)) return undefined;
  const perSecond = (received / elapsedMs) * 1000;
  return (total - received) / perSecond;
}
