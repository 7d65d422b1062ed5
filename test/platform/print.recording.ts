import type { Orientation, PrintService } from '@/platform/print';

export interface PrintedDocument {
  pdf: Uint8Array;
  orientation: Orientation;
}

/**
 * Keeps every document it is given; `hold()` makes the next calls wait until `release()`;
 * `failNext()` makes the next calls throw, as a printer that is off or a cancelled dialog does.
 */
export class RecordingPrintService implements PrintService {
  readonly printed: PrintedDocument[] = [];
  private gate: Promise<void> | null = null;
  private open: (() => void) | null = null;
  private failures = 0;

  async printPdf(pdf: Uint8Array, orientation: Orientation): Promise<void> {
    if (this.failures > 0) {
      this.failures--;
      throw new Error('Impressora indisponível');
    }
    this.printed.push({ pdf, orientation });
    if (this.gate) await this.gate;
  }
  failNext(n = 1): void {
    this.failures += n;
  }
  hold(): void {
    this.gate = new Promise((resolve) => (this.open = resolve));
  }
  release(): void {
    this.open?.();
    this.gate = null;
    this.open = null;
  }
}
