// The push service's notification permission, as the start-up and its pages read and ask for it.
import { push } from '../../platform/push';

export function hasPushPermission(): Promise<boolean> {
  return push.get().hasPermission();
}

export function requestPushPermission(fallbackToSettings: boolean): Promise<boolean> {
  return push.get().requestPermission(fallbackToSettings);
}
