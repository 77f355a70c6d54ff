/*
 * Records activations in order; the config is copied so that later changes by the caller do not
 * alter the record.
 */
import type { UsageAnalytics, UsageAnalyticsConfig } from './types';

export class FakeUsageAnalytics implements UsageAnalytics {
  readonly calls: Array<{ apiKey: string; config: UsageAnalyticsConfig }> = [];
  onCall?: (name: string) => void;

  async activate(apiKey: string, config: UsageAnalyticsConfig): Promise<void> {
    this.calls.push({ apiKey, config: { ...config } });
    this.onCall?.('activate');
  }
}
