import type { AlertService } from '@/platform/alerts';

/** A screen model's side of the device's Back key. */
export interface BackModel {
  readonly back?: () => unknown;
}

/**
 * The device's Back key on the shown screen: on an open alert, the alert's cancel; else the screen's
 * own way back. False when the screen has none, so the navigator goes back as it would (on the
 * first tab: to Login, without logging out).
 */
export function pressBack(alerts: AlertService, model: BackModel): boolean {
  if (alerts.cancel()) return true;
  if (!model.back) return false;
  void model.back();
  return true;
}
