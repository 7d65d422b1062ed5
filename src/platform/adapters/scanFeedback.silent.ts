/*
 * Fulfils the feedback interface with two methods that do nothing.
 */
import type { ScanFeedback } from '@/platform/scanFeedback';

export const silentFeedback: ScanFeedback = { success() {}, failure() {} };
