/*
 * Signals success and failure through the device's haptics; the calls are not awaited, and a
 * rejected one is ignored.
 */
import * as Haptics from 'expo-haptics';
import type { ScanFeedback } from '@/platform/scanFeedback';

export const hapticFeedback: ScanFeedback = {
  success() {
    Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => undefined);
  },
  failure() {
    Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error).catch(() => undefined);
  },
};
