// Usage analytics service (activation only: the app reports through the service's own tracking).

export interface UsageAnalyticsConfig {
  appOpenTrackingEnabled: boolean;
  firstActivationAsUpdate: boolean;
  locationTracking: boolean;
  logs: boolean;
  sessionsAutoTrackingEnabled: boolean;
}

export interface UsageAnalytics {
  activate(apiKey: string, config: UsageAnalyticsConfig): Promise<void>;
}
