/*
 * Builds small PDFs, passes them through `orientPdf` and reads each page back with
 * `pageOrientation`. What is compared is therefore how a page leaves the printer, its size and its
 * rotation taken together.
 */
import { degrees, PDFDocument } from 'pdf-lib';
import { orientPdf, pageOrientation } from './pdfOrientation';
import type { Orientation } from '@/platform/print';

// 150 mm × 100 mm label stock, as the label service lays out its documents.
const LONG = 425.2;
/**
 * In PDF points, 72 to the inch: 100 / 25.4 × 72 ≈ 283.46, and 150 mm gives 425.2.
 */
const SHORT = 283.46;

interface Sheet {
  size: [number, number];
  rotate?: number;
}

async function documentOf(pages: Sheet[]): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  for (const { size, rotate } of pages) {
    const page = doc.addPage(size);
    if (rotate) page.setRotation(degrees(rotate));
  }
  return doc.save();
}

async function printedAs(pdf: Uint8Array): Promise<string[]> {
  return (await PDFDocument.load(pdf)).getPages().map(pageOrientation);
}

describe('orienting a label document for the browser print', () => {
  it.each<[string, Sheet[], Orientation]>([
    ['a portrait label (an SA lot) asked in landscape, as a split prints it', [{ size: [SHORT, LONG] }], 'landscape'],
    ['a landscape label asked in portrait', [{ size: [LONG, SHORT] }], 'portrait'],
    ['a portrait page already turned a quarter, asked in landscape', [{ size: [SHORT, LONG], rotate: 90 }], 'landscape'],
    ['a landscape page turned 270°, asked in landscape', [{ size: [LONG, SHORT], rotate: 270 }], 'landscape'],
    ['a document of mixed pages', [{ size: [SHORT, LONG] }, { size: [LONG, SHORT] }], 'landscape'],
  ])('%s', async (_case, pages, orientation) => {
    // In the 270° case the 425.2 × 283.46 page comes out portrait, so it is turned on to (270 +
    // 90) % 360 = 0 and lies in landscape. The portrait page at 90° already comes out landscape
    // and is left alone.
    const oriented = await orientPdf(await documentOf(pages), orientation);
    expect(await printedAs(oriented)).toEqual(pages.map(() => orientation));
  });

  it('hands a document that already lies as asked over untouched, byte for byte', async () => {
    const pdf = await documentOf([{ size: [SHORT, LONG] }]);
    // `toBe` asks for the same array, not equal bytes: with no page turned, the input is returned
    // without being saved again.
    expect(await orientPdf(pdf, 'portrait')).toBe(pdf);
  });

  it('refuses bytes that are not a PDF, so nothing unreadable reaches the printer', async () => {
    // The print services await `orientPdf` before they print, so this rejection ends the print
    // there.
    await expect(orientPdf(new TextEncoder().encode('<html>erro</html>'), 'landscape')).rejects.toThrow();
  });
});
