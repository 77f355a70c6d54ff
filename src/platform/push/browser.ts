// Browser stand-in of the push service over the Notification API. No vendor SDK is loaded:
// start-up checks the application id; an absent API reads as "unsupported", never as an error.
import type { PushPermissionStatus, PushService } from './types';

const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function notificationApi(): typeof Notification | undefined {
  try {
    return typeof Notification === 'undefined' ? undefined : Notification;
  } catch {
    return undefined;
  }
}

export class BrowserPushService implements PushService {
  appId: string | undefined;

  async initialize(appId: string): Promise<void> {
    if (!uuidPattern.test(appId)) throw new Error(`push application id is not valid: "${appId}"`);
    this.appId = appId;
  }

  async permissionStatus(): Promise<PushPermissionStatus> {
    const api = notificationApi();
    if (!api) return 'unsupported';
    try {
      const p = api.permission;
      return p === 'granted' || p === 'denied' ? p : 'default';
    } catch {
      return 'unsupported';
    }
  }

  async hasPermission(): Promise<boolean> {
    return (await this.permissionStatus()) === 'granted';
  }

  async requestPermission(_fallbackToSettings = false): Promise<boolean> {
    const api = notificationApi();
    if (!api) return false;
    try {
      // older engines answer through a callback instead of a promise
      const answer = await new Promise<NotificationPermission>((resolve) => {
        const maybe = api.requestPermission(resolve);
        if (maybe && typeof maybe.then === 'function') maybe.then(resolve, () => resolve('default'));
      });
      return answer === 'granted';
    } catch {
      return false;
    }
  }
}
