/*
 * Publishes the share sheet as a replaceable slot; nothing is constructed until first use.
 */
import { platformSlot } from '../registry';
import { BrowserShareSheet } from './browser';
import type { ShareSheet } from './types';

export type { ShareSheet } from './types';
export const shareSheet = platformSlot<ShareSheet>(() => new BrowserShareSheet());
