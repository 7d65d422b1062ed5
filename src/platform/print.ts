export type Orientation = 'portrait' | 'landscape';

/** Hands one PDF document to the printer; resolves when the platform's printing is done. */
export interface PrintService {
  printPdf(pdf: Uint8Array, orientation: Orientation): Promise<void>;
}
