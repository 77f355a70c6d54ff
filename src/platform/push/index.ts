/*
 * Publishes the push service as a replaceable slot; the browser implementation is built on first
 * use.
 */
import { platformSlot } from '../registry';
import { BrowserPushService } from './browser';
import type { PushService } from './types';

export type { PushPermissionStatus, PushService } from './types';

export const push = platformSlot<PushService>(() => new BrowserPushService());
