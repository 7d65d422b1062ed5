import * as Print from 'expo-print';
import { AppState, Platform, type AppStateStatus } from 'react-native';
import { bytesToBase64 } from '@/platform/base64';
import type { PrintService } from '@/platform/print';

/**
 * How long the system print dialog may take to cover the app once expo-print has asked for it.
 * Past that, the dialog is taken not to leave the foreground at all on this device.
 */
export const DIALOG_LEAVE_WINDOW_MS = 2000;

/** What the print service reads of React Native's `AppState`. */
export interface ForegroundSource {
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
}

/** Follows the app out of the foreground and back, from before the dialog is asked for. */
class ForegroundWatch {
  private left = false;
  private back = false;
  private wake: (() => void) | null = null;
  private readonly subscription: { remove(): void };

  constructor(source: ForegroundSource) {
    this.subscription = source.addEventListener('change', (state) => {
      if (state !== 'active') this.left = true;
      else if (this.left) this.back = true;
      this.wake?.();
    });
  }

  /**
   * Resolves once the app has left the foreground and come back to it. When it has not left within
   * `windowMs`, the dialog did not cover it, and there is nothing to wait for.
   */
  async dialogClosed(windowMs: number): Promise<void> {
    if (!this.left) {
      const left = await new Promise<boolean>((resolve) => {
        const timer = setTimeout(() => resolve(false), windowMs);
        this.wake = () => {
          if (!this.left) return;
          clearTimeout(timer);
          resolve(true);
        };
      });
      if (!left) return;
    }
    while (!this.back) await new Promise<void>((resolve) => (this.wake = resolve));
  }

  stop(): void {
    this.wake = null;
    this.subscription.remove();
  }
}

/**
 * expo-print on the device: the system print dialog with the PDF as a data URI. On Android
 * `printAsync` resolves as soon as the dialog is asked for, and a cancelled dialog is no error; the
 * dialog is another app's window, so its end is the app coming back to the foreground. The print
 * ends then, and the caller's next label or bookkeeping follows it. Whether the operator printed or
 * cancelled, nothing on Android says. On iOS the dialog is the app's own and `printAsync` follows it.
 */
export function createDevicePrintService(foreground: ForegroundSource = AppState, leaveWindowMs = DIALOG_LEAVE_WINDOW_MS): PrintService {
  return {
    async printPdf(pdf, orientation) {
      // The print framework lays each page out as the document has it; `orientation` is only the
      // dialog's first paper choice (Android) or the page setup (iOS).
      const { orientPdf } = await import('./pdfOrientation');
      const oriented = await orientPdf(pdf, orientation);
      const watch = Platform.OS === 'android' ? new ForegroundWatch(foreground) : null;
      try {
        await Print.printAsync({
          uri: `data:application/pdf;base64,${bytesToBase64(oriented)}`,
          orientation: orientation === 'landscape' ? Print.Orientation.landscape : Print.Orientation.portrait,
        });
        await watch?.dialogClosed(leaveWindowMs);
      } finally {
        watch?.stop();
      }
    },
  };
}

export const devicePrintService: PrintService = createDevicePrintService();
