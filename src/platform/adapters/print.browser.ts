import type { PrintService } from '@/platform/print';

/**
 * The browser prints the whole page through expo-print, so the PDF goes into a hidden frame
 * (as a blob: URL; a data: URL frame refuses print()) and that frame is printed.
 * The browser's print() returns when its dialog closes. The viewer prints each page as the document
 * lays it out, so the document is first turned to the orientation asked for.
 */
export const browserPrintService: PrintService = {
  async printPdf(pdf, orientation) {
    // The PDF library is only needed once something is printed: loaded then, not at start-up.
    const { orientPdf } = await import('./pdfOrientation');
    const oriented = await orientPdf(pdf, orientation);
    return new Promise<void>((resolve) => {
      const blob = new Blob([oriented as BlobPart], { type: 'application/pdf' });
      const url = URL.createObjectURL(blob);
      const frame = document.createElement('iframe');
      frame.style.position = 'fixed';
      frame.style.width = '0';
      frame.style.height = '0';
      frame.style.border = '0';
      frame.setAttribute('aria-hidden', 'true');
      // Kept on the frame for whoever watches the print (the browser tests).
      frame.dataset.orientation = orientation;
      let done = false;
      const finish = (keepDocumentMs = 1000) => {
        if (done) return;
        done = true;
        setTimeout(() => {
          frame.remove();
          URL.revokeObjectURL(url);
        }, keepDocumentMs);
        resolve();
      };
      frame.onload = () => {
        try {
          frame.contentWindow?.focus();
          frame.contentWindow?.print();
        } catch {
          // A viewer that refuses print() from script: show the document itself, to be printed from there.
          window.open(url, '_blank', 'noopener');
          finish(60000);
          return;
        }
        finish();
      };
      frame.src = url;
      document.body.appendChild(frame);
      // A frame that never loads must not hold the caller's sequence for ever.
      setTimeout(() => finish(), 15000);
    });
  },
};
