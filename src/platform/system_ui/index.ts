/*
 * Publishes the system UI service as a replaceable slot; resetting it drops the current
 * implementation.
 */
import { platformSlot } from '../registry';
import { BrowserSystemUi } from './browser';
import type { SystemUi } from './types';

export type { DeviceOrientation, SystemUi, SystemUiMode, SystemUiOverlay, SystemUiOverlayStyle } from './types';
export const systemUi = platformSlot<SystemUi>(() => new BrowserSystemUi());
