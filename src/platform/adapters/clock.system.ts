/*
 * Reads the system time afresh at each call, as a new `Date`.
 */
import type { Clock } from '@/platform/clock';

export const systemClock: Clock = { now: () => new Date() };
