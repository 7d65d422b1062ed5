import * as Print from 'expo-print';
import { bytesToBase64 } from '@/platform/base64';
import type { PrintService } from '@/platform/print';

/** expo-print on the device: the system print dialog with the PDF as a data URI. */
export const devicePrintService: PrintService = {
  async printPdf(pdf, orientation) {
    await Print.printAsync({
      uri: `data:application/pdf;base64,${bytesToBase64(pdf)}`,
      orientation: orientation === 'landscape' ? Print.Orientation.landscape : Print.Orientation.portrait,
    });
  },
};
