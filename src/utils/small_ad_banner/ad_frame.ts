// How ad pages are framed: a sandboxed frame that may run scripts but never navigate the app.
import { isWebUrl } from '../../platform/url_launcher';

export interface AdFrame {
  /** The address to frame, or nothing when it is not an http or https one. */
  src: string | undefined;
  sandbox: string;
  /** The origin that messages of this frame carry. */
  origin: string;
}

export function adFrameFor(url: string, appOrigin: string = globalThis.location?.origin ?? ''): AdFrame {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { src: undefined, sandbox: 'allow-scripts', origin: 'null' };
  }
  if (!isWebUrl(parsed)) return { src: undefined, sandbox: 'allow-scripts', origin: 'null' };
  // A page of our own origin keeps an opaque one, so it can never reach into the app.
  if (parsed.origin === appOrigin) return { src: parsed.href, sandbox: 'allow-scripts', origin: 'null' };
  return { src: parsed.href, sandbox: 'allow-scripts allow-same-origin', origin: parsed.origin };
}

/** The address in a "logRedirect" message, or nothing for any other message. */
export function logRedirectAddress(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { handler, args } = data as { handler?: unknown; args?: unknown };
  if (handler !== 'logRedirect' || !Array.isArray(args) || args.length === 0) return undefined;
  // Only a text is an address: turning anything else into one may throw or recurse without end.
  return typeof args[0] === 'string' ? args[0] : undefined;
}
