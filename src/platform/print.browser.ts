import type { PrintService } from './print';

/**
 * The browser prints the whole page through expo-print, so the PDF goes into a hidden frame
 * (as a blob: URL; a data: URL frame refuses print()) and that frame is printed.
 * The browser's print() returns when its dialog closes.
 */
export const browserPrintService: PrintService = {
  printPdf(pdf, orientation) {
    return new Promise<void>((resolve) => {
      const blob = new Blob([pdf as BlobPart], { type: 'application/pdf' });
      const url = URL.createObjectURL(blob);
      const frame = document.createElement('iframe');
      frame.style.position = 'fixed';
      frame.style.width = '0';
      frame.style.height = '0';
      frame.style.border = '0';
      frame.setAttribute('aria-hidden', 'true');
      // The browser takes the page size from the PDF; the orientation asked for stays visible on the frame.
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
