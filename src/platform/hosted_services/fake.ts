// Recording fakes: each call is appended to `calls` (pass one array to several fakes to see
// their order); `fail` makes the named call reject with that error.
import type { Analytics, CloudOptions, HostedPlatform, RemoteConfig, RemoteConfigSettings } from './types';

export class FakeHostedPlatform implements HostedPlatform {
  /**
   * A plain writable field, so a test can mark the platform as started without calling
   * initializeApp.
   */
  isStarted = false;
  options: CloudOptions | undefined;
  fail: unknown = undefined;
  constructor(readonly calls: string[] = []) {}

  async initializeApp(options: CloudOptions): Promise<void> {
    // Recorded before the failure check, so a rejected start still shows in `calls` while
    // `options` and isStarted stay unchanged.
    this.calls.push('platform.initializeApp');
    if (this.fail !== undefined) throw this.fail;
    this.options = options;
    this.isStarted = true;
  }
}

export class FakeAnalytics implements Analytics {
  /**
   * Stays undefined until a call succeeds, which tells "not set" from "switched off". Unlike the
   * browser version, this fake does not ask whether a platform has started.
   */
  enabled: boolean | undefined;
  fail: unknown = undefined;
  constructor(readonly calls: string[] = []) {}

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`analytics.setAnalyticsCollectionEnabled(${enabled})`);
    if (this.fail !== undefined) throw this.fail;
    this.enabled = enabled;
  }
}

export class FakeRemoteConfig implements RemoteConfig {
  settings: RemoteConfigSettings | undefined;
  values: Record<string, string>;
  /**
   * Two separate errors let a test break the settings step and the fetch step independently.
   */
  failSettings: unknown = undefined;
  failFetch: unknown = undefined;
  constructor(
    values: Record<string, string> = {},
    readonly calls: string[] = [],
  ) {
    // Copied, so a test can change `values` on the fake without touching the object it passed in.
    this.values = { ...values };
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.calls.push('remoteConfig.setConfigSettings');
    if (this.failSettings !== undefined) throw this.failSettings;
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    this.calls.push('remoteConfig.fetchAndActivate');
    if (this.failFetch !== undefined) throw this.failFetch;
    // Nothing is loaded here: getString reads `values` whether or not a fetch came first.
    return true;
  }

  getString(key: string): string {
    this.calls.push(`remoteConfig.getString(${key})`);
    return this.values[key] ?? '';
  }
}
