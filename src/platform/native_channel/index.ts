/*
 * Declares the native channel slot with the browser implementation and passes on the app's channel
 * name.
 */
import { platformSlot } from '../registry';
import { BrowserNativeChannel } from './browser';
import type { NativeChannel } from './types';

export { appChannelName, type NativeChannel } from './types';
export const nativeChannel = platformSlot<NativeChannel>(() => new BrowserNativeChannel());
