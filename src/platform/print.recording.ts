import type { Orientation, PrintService } from './print';

export interface PrintedDocument {
  pdf: Uint8Array;
  orientation: Orientation;
}

/** Keeps every document it is given; `hold()` makes the next calls wait until `release()`. */
export class RecordingPrintService implements PrintService {
  readonly printed: PrintedDocument[] = [];
  private gate: Promise<void> | null = null;
  private open: (() => void) | null = null;

  async printPdf(pdf: Uint8Array, orientation: Orientation): Promise<void> {
    this.printed.push({ pdf, orientation });
    if (this.gate) await this.gate;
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
