// Stand-ins for the hosted services: no vendor SDK is loaded, so the platform start checks its
// options, analytics keeps its switch, and remote configuration reads a JSON document from a
// build-set address (none: only its defaults), honouring the fetch time-out and minimum interval.
import type { Analytics, CloudOptions, HostedPlatform, RemoteConfig, RemoteConfigSettings } from './types';

/**
 * Only Android ids pass, and the hex digits at the end must be lower case.
 */
const appIdPattern = /^1:\d+:android:[0-9a-f]{22}$/;

export class BrowserHostedPlatform implements HostedPlatform {
  private started = false;

  get isStarted(): boolean {
    return this.started;
  }

  /**
   * The flag is set after all the checks, so the first bad option rejects without starting the
   * platform. Nothing resets it: a failing call after a good one leaves the platform started.
   */
  async initializeApp(options: CloudOptions): Promise<void> {
    if (!/^[A-Za-z0-9_-]{39}$/.test(options.apiKey)) throw new Error('[core/invalid-api-key] API key is not valid');
    if (!appIdPattern.test(options.appId)) throw new Error('[core/invalid-app-id] application id is not valid');
    if (!options.projectId) throw new Error('[core/no-options] project id is missing');
    this.started = true;
  }
}

function noApp(): Error {
  return new Error("[core/no-app] No Firebase App '[DEFAULT]' has been created");
}

export class BrowserAnalytics implements Analytics {
  enabled = false;
  /**
   * Taken as a callback so that isStarted is read at each call; a platform started after this
   * object was built still counts.
   */
  constructor(private readonly platform: () => HostedPlatform) {}

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    if (!this.platform().isStarted) throw noApp();
    this.enabled = enabled;
  }
}

const storeKey = 'remote_config';

interface StoredConfig {
  fetchedAt: number;
  values: Record<string, string>;
}

/**
 * Gives undefined when storage throws, the entry is absent, the text does not parse or the shape
 * is wrong, so callers treat all of these as "nothing fetched yet". A stored "null" parses, but
 * reading its field throws and lands in the catch too.
 */
function readStored(): StoredConfig | undefined {
  try {
    const text = globalThis.localStorage?.getItem(storeKey);
    if (!text) return undefined;
    const doc = JSON.parse(text) as StoredConfig;
    return typeof doc.fetchedAt === 'number' && typeof doc.values === 'object' && doc.values ? doc : undefined;
  } catch {
    return undefined;
  }
}

export class BrowserRemoteConfig implements RemoteConfig {
  private settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 43_200_000 };
  private active: Record<string, string>;

  constructor(
    private readonly platform: () => HostedPlatform,
    private readonly url: string,
    private readonly defaults: Record<string, string> = {},
  ) {
    // Values stored by an earlier run hold from construction on, whatever their age, and override
    // the defaults key by key.
    this.active = { ...defaults, ...(readStored()?.values ?? {}) };
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    if (!this.platform().isStarted) throw noApp();
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<boolean> {
    if (!this.platform().isStarted) throw noApp();
    const stored = readStored();
    // The age counts from the last stored fetch, even one of an earlier run; with the initial
    // settings it must reach 43,200,000 ms, which is 12 hours. This comes before the address
    // check, so fresh stored values are activated even when no address is set.
    if (stored && Date.now() - stored.fetchedAt < this.settings.minimumFetchIntervalMs) {
      this.active = { ...this.defaults, ...stored.values };
      return false;
    }
    if (!this.url) return false;
    const abort = new AbortController();
    // The timer runs until the finally block, so the time-out covers reading the body as well as
    // the response. A failure rejects and leaves the active values as they were.
    const timer = setTimeout(() => abort.abort(), this.settings.fetchTimeoutMs);
    try {
      const res = await fetch(this.url, { signal: abort.signal });
      if (!res.ok) throw new Error(`[remote-config/fetch-failed] status ${res.status}`);
      const doc: unknown = await res.json();
      if (typeof doc !== 'object' || doc === null || Array.isArray(doc))
        throw new Error('[remote-config/fetch-failed] not an object');
      const values: Record<string, string> = {};
      // getString answers with texts, so other values are kept as their JSON form: 5 becomes "5"
      // and true becomes "true".
      for (const [k, v] of Object.entries(doc)) values[k] = typeof v === 'string' ? v : JSON.stringify(v);
      try {
        globalThis.localStorage?.setItem(storeKey, JSON.stringify({ fetchedAt: Date.now(), values }));
      } catch {
        // storage full or blocked: the values still hold for this run
      }
      // Built from the defaults and not from the former active values, so a key dropped from the
      // document falls back to its default.
      this.active = { ...this.defaults, ...values };
      return true;
    } finally {
      clearTimeout(timer);
    }
  }

  getString(key: string): string {
    return this.active[key] ?? '';
  }
}
