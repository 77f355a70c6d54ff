import type { UsageAnalytics, UsageAnalyticsConfig } from './types';

// No vendor SDK is loaded in the browser: activation only remembers what it was given.
export class BrowserUsageAnalytics implements UsageAnalytics {
  activeKey: string | null = null;
  config: UsageAnalyticsConfig | null = null;

  async activate(apiKey: string, config: UsageAnalyticsConfig): Promise<void> {
    this.activeKey = apiKey;
    this.config = { ...config };
  }
}
