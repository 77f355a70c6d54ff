/*
 * Declares the device slot with the browser implementation and re-exports the user-agent look-up
 * for direct use.
 */
import { platformSlot } from '../registry';
import { BrowserDeviceInfo } from './browser';
import type { DeviceInfo } from './types';

export { manufacturerFromUserAgent } from './browser';
export type { DeviceInfo };
export const deviceInfo = platformSlot<DeviceInfo>(() => new BrowserDeviceInfo());
