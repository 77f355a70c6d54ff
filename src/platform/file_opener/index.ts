/*
 * Declares the file opener slot, whose factory builds the browser's download implementation.
 */
import { platformSlot } from '../registry';
import { BrowserFileOpener } from './browser';
import type { FileOpener } from './types';

export type { DownloadedFile, FileOpener } from './types';
export const fileOpener = platformSlot<FileOpener>(() => new BrowserFileOpener());
