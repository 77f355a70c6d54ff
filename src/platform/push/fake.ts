/*
 * Keeps the permission in one status field that a request changes and both permission queries
 * read, so the outcome of a request shows in later answers. Each call is logged before anything
 * else happens, a rejected start included.
 */
import type { PushPermissionStatus, PushService } from './types';

/** Recording fake: answers `status`; `grantOnRequest` decides the request; `fail` rejects `initialize`. */
export class FakePushService implements PushService {
  status: PushPermissionStatus;
  grantOnRequest = true;
  fail: unknown = undefined;
  appId: string | undefined;
  constructor(
    status: PushPermissionStatus = 'default',
    readonly calls: string[] = [],
  ) {
    this.status = status;
  }

  async initialize(appId: string): Promise<void> {
    this.calls.push('push.initialize');
    if (this.fail !== undefined) throw this.fail;
    this.appId = appId;
  }

  async permissionStatus(): Promise<PushPermissionStatus> {
    this.calls.push('push.permissionStatus');
    return this.status;
  }

  async hasPermission(): Promise<boolean> {
    this.calls.push('push.hasPermission');
    return this.status === 'granted';
  }

  async requestPermission(fallbackToSettings = false): Promise<boolean> {
    this.calls.push(`push.requestPermission(${fallbackToSettings})`);
    // A grant overrides any earlier status, even "denied". A refusal only turns "default" into
    // "denied": a status already "granted" stays and still answers true, while "unsupported" stays
    // and answers false.
    if (this.grantOnRequest) this.status = 'granted';
    else if (this.status === 'default') this.status = 'denied';
    return this.status === 'granted';
  }
}
