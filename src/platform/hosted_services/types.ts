// Hosted services of the cloud platform: its start, analytics collection and remote configuration.

/** Options the platform starts with; all five come from build settings. */
export interface CloudOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface HostedPlatform {
  /** Starts the default app; rejects when the options are unusable. */
  initializeApp(options: CloudOptions): Promise<void>;
  readonly isStarted: boolean;
}

export interface Analytics {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

export interface RemoteConfigSettings {
  fetchTimeoutMs: number;
  minimumFetchIntervalMs: number;
}

export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches (unless a fetch within the minimum interval is kept) and activates; true when new values were activated. */
  fetchAndActivate(): Promise<boolean>;
  /** The activated value; a missing key reads as "". */
  getString(key: string): string;
}
