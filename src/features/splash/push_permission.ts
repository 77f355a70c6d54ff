// The push service's notification permission, as the start-up and its pages read and ask for it.
import { type PushPermissionStatus, push } from '../../platform/push';

export function hasPushPermission(): Promise<boolean> {
  return push.get().hasPermission();
}

export function requestPushPermission(fallbackToSettings: boolean): Promise<boolean> {
  return push.get().requestPermission(fallbackToSettings);
}

export function pushPermissionStatus(): Promise<PushPermissionStatus> {
  return push.get().permissionStatus();
}

/** Whether a page can still ask: not where the browser has no notification API or was refused before. */
export function canAskPushPermission(status: PushPermissionStatus): boolean {
  return status !== 'unsupported' && status !== 'denied';
}
