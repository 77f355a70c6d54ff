import { platformSlot } from '../registry';
import { BrowserUsageAnalytics } from './browser';
import type { UsageAnalytics, UsageAnalyticsConfig } from './types';

export type { UsageAnalytics, UsageAnalyticsConfig };
export const usageAnalytics = platformSlot<UsageAnalytics>(() => new BrowserUsageAnalytics());

/** The service key is a build setting (a UUID in text form). */
export const usageAnalyticsApiKey: string =
  (import.meta.env.VITE_APPMETRICA_API_KEY as string | undefined) ?? '00000000-0000-4000-8000-000000000000';
