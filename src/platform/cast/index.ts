/*
 * Gives the platform slot a factory for the browser's cast client and re-exports the contract.
 */
import { platformSlot } from '../registry';
import { BrowserCastClient } from './browser';
import type { CastClient } from './types';

export { type CastClient, type CastController, type CastMedia, castMedia } from './types';
export const castClient = platformSlot<CastClient>(() => new BrowserCastClient());
