/*
 * Declares the slot for the network check, with a factory that builds the browser implementation.
 */
import { platformSlot } from '../registry';
import { BrowserConnectivity } from './browser';
import type { Connectivity } from './types';

export type { Connectivity } from './types';

export const connectivity = platformSlot<Connectivity>(() => new BrowserConnectivity());
