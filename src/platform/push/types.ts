// The push-notification service: start-up, the notification permission and its request.

/** "granted", "denied", "default" (not asked yet) or "unsupported" (no notification API). */
export type PushPermissionStatus = 'granted' | 'denied' | 'default' | 'unsupported';

export interface PushService {
  /** Starts the service with its application id; rejects when it cannot start. */
  initialize(appId: string): Promise<void>;
  /** Reads the current permission; never rejects. */
  permissionStatus(): Promise<PushPermissionStatus>;
  /** True when notifications may be shown. */
  hasPermission(): Promise<boolean>;
  /**
   * Asks the user; resolves true when granted. With `fallbackToSettings` a permission denied
   * earlier points the user to the system settings (the browser's site settings here).
   */
  requestPermission(fallbackToSettings?: boolean): Promise<boolean>;
}
