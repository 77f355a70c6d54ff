/*
 * Declares the slots for the platform start, analytics and remote configuration. The last two
 * reach the platform through its slot inside a callback, so they must find it started when called,
 * not when built.
 */
import { platformSlot } from '../registry';
import { BrowserAnalytics, BrowserHostedPlatform, BrowserRemoteConfig } from './browser';
import type { Analytics, HostedPlatform, RemoteConfig } from './types';

export type { Analytics, CloudOptions, HostedPlatform, RemoteConfig, RemoteConfigSettings } from './types';

export const hostedPlatform = platformSlot<HostedPlatform>(() => new BrowserHostedPlatform());
export const analytics = platformSlot<Analytics>(() => new BrowserAnalytics(() => hostedPlatform.get()));
export const remoteConfig = platformSlot<RemoteConfig>(
  () =>
    new BrowserRemoteConfig(() => hostedPlatform.get(), import.meta.env.VITE_REMOTE_CONFIG_URL ?? '', {
      domen: import.meta.env.VITE_REMOTE_CONFIG_DOMEN ?? '',
    }),
);
