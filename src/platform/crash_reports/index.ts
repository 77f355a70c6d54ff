/*
 * Shares one crash reporter, built on first use, through a replaceable slot.
 */
import { hostedPlatform } from '../hosted_services';
import { platformSlot } from '../registry';
import { ConsoleCrashReports } from './browser';
import type { CrashReports } from './types';

export type { CrashRecord, CrashRecordOptions, CrashReports } from './types';

/**
 * Passed as a getter, so each collection switch checks the current platform.
 */
export const crashReports = platformSlot<CrashReports>(() => new ConsoleCrashReports(() => hostedPlatform.get()));
