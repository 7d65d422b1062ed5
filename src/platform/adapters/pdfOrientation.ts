import { degrees, PDFDocument, type PDFPage } from 'pdf-lib';
import type { Orientation } from '@/platform/print';

/** How a page comes out of the printer: its media box turned by its /Rotate. */
export function pageOrientation(page: PDFPage): Orientation {
  const { width, height } = page.getSize();
  const quarterTurned = (((page.getRotation().angle % 360) + 360) % 360) % 180 === 90;
  const wide = quarterTurned ? height > width : width > height;
  return wide ? 'landscape' : 'portrait';
}

/**
 * The document with every page turned a quarter where it does not already lie in `orientation`.
 * A browser's PDF viewer prints each page as the document lays it out, whatever the caller asked,
 * so the orientation has to be in the document itself. Rejects when the bytes are not a readable PDF.
 */
export async function orientPdf(pdf: Uint8Array, orientation: Orientation): Promise<Uint8Array> {
  const doc = await PDFDocument.load(pdf, { updateMetadata: false });
  let turned = false;
  for (const page of doc.getPages()) {
    if (pageOrientation(page) === orientation) continue;
    page.setRotation(degrees((page.getRotation().angle + 90) % 360));
    turned = true;
  }
  return turned ? doc.save() : pdf;
}
