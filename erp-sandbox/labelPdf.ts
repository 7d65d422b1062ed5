/*
 * Draws the lot label of a single label code as a one-page PDF. `labelPdf` picks the orientation
 * from the lot type, then works down the page with a `top` cursor: title bar, subtitle, eight rows
 * of paired fields, notes, barcode and deposit unit. Text goes through `Writer`, which makes a
 * value drawable and narrow enough before placing it. The block heights are fixed except for the
 * rows, which share what is left, so changing one block shifts the space of the others.
 */
import { toBuffer } from 'bwip-js/node';
import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';
import type { LabelAnswer } from './plant';

// 150 mm × 100 mm label stock.
const LONG_SIDE = 425.2;
/**
 * PDF lengths are in points, 72 to the inch: 100 / 25.4 × 72 ≈ 283.46, and 150 mm gives 425.2 the
 * same way.
 */
const SHORT_SIDE = 283.46;
const MARGIN = 10;
const INK = rgb(0, 0, 0);
const CAPTION_INK = rgb(0.35, 0.35, 0.35);
const BAR = rgb(0.17, 0.48, 0.29);
const WHITE = rgb(1, 1, 1);

/** Characters 3 and 4 of the lot code. */
export function tipoLote(lote: string): string {
  // Indexes count from zero and the end is exclusive, so '25PA000101' gives 'PA'. A code too short
  // for this gives fewer characters instead of throwing, and the label then comes out landscape.
  return lote.substring(2, 4);
}

export function isPortrait(lote: string): boolean {
  return tipoLote(lote) === 'SA';
}

type Pair = readonly [string, string, string, string];

/**
 * Each tuple is one printed row: left caption and value, then right caption and value. `labelPdf`
 * divides the free height by 8, the number of tuples here, so adding or removing a row means
 * changing that divisor too.
 */
function pairs(label: LabelAnswer): readonly Pair[] {
  return [
    ['Tipo do Lote', tipoLote(label.lote), 'Espécie', label.especie],
    ['Categoria', label.categoria, 'Safra', label.safra],
    ['Peneira', label.peneira, 'Embalagem', label.embalagem],
    ['Híbrido/Linhagem', label.hibrido, 'Lote/Campo', label.lote],
    ['Tratamento', label.tratamento, 'Quantidade', String(label.quantidade)],
    ['Peso Liq. Unit. (Kg)', String(label.pesoun), 'Peso Liq. Total (Kg)', String(label.peso)],
    ['Data Ensaque', label.ensaque, 'Validade', label.validade],
    ['Produto', label.produto, 'Endereco', label.endereco],
  ];
}

/**
 * Places text on one page within a given width. `text` is the entry point; it relies on `fit` for
 * the final string and size, and only then works out the alignment.
 */
class Writer {
  private readonly encodable: Set<number>;

  constructor(
    private readonly page: PDFPage,
    readonly font: PDFFont,
    readonly bold: PDFFont,
  ) {
    this.encodable = new Set([...font.getCharacterSet(), ...bold.getCharacterSet()]);
  }

  /** Drops what the standard fonts cannot draw, shrinks, then cuts, so a long value never spills. */
  private fit(text: string, font: PDFFont, size: number, width: number): { text: string; size: number } {
    // An unsupported character becomes '?', because pdf-lib throws when a standard font has to
    // encode one it lacks. Spreading the string walks code points, so an emoji made of two UTF-16
    // units turns into one mark, not two.
    let clean = [...text].map((char) => (this.encodable.has(char.codePointAt(0) ?? 0) ? char : '?')).join('');
    let fitted = size;
    // Shrinks in half-point steps and stops at 5 points, below which the text would be hard to
    // read. A value starting at 8.5 gets seven steps at most.
    while (fitted > 5 && font.widthOfTextAtSize(clean, fitted) > width) fitted -= 0.5;
    // Runs only for text still too wide at the smallest size; it takes characters off the end and
    // leaves at least one.
    while (clean.length > 1 && font.widthOfTextAtSize(clean, fitted) > width) clean = clean.slice(0, -1);
    return { text: clean, size: fitted };
  }

  text(text: string, x: number, y: number, width: number, size: number, options: { bold?: boolean; color?: typeof INK; align?: 'left' | 'right' | 'center' } = {}): void {
    const font = options.bold ? this.bold : this.font;
    const fitted = this.fit(text, font, size, width);
    if (fitted.text.length === 0) return;
    const drawn = font.widthOfTextAtSize(fitted.text, fitted.size);
    // Uses the width measured after fitting; with the requested size, shrunken text would be
    // misplaced when aligned right or centred.
    const left = options.align === 'right' ? x + width - drawn : options.align === 'center' ? x + (width - drawn) / 2 : x;
    this.page.drawText(fitted.text, { x: left, y, size: fitted.size, font, color: options.color ?? INK });
  }
}

async function barcodePng(code: string): Promise<Buffer> {
  // The bars carry no text of their own because `labelPdf` writes the code beneath them in the
  // page font.
  return toBuffer({ bcid: 'code128', text: code, scale: 2, height: 12, includetext: false, backgroundcolor: 'FFFFFF' });
}

/** The lot label of one label code: landscape, or portrait for lots of type "SA". */
export async function labelPdf(label: LabelAnswer): Promise<Uint8Array> {
  const portrait = isPortrait(label.lote);
  const [width, height] = portrait ? [SHORT_SIDE, LONG_SIDE] : [LONG_SIDE, SHORT_SIDE];
  const pdf = await PDFDocument.create();
  pdf.setTitle(`Etiqueta ${label.etiqueta}`);
  pdf.setProducer('Servidor ERP de testes');
  const page = pdf.addPage([width, height]);
  const write = new Writer(page, await pdf.embedFont(StandardFonts.Helvetica), await pdf.embedFont(StandardFonts.HelveticaBold));
  const inner = width - 2 * MARGIN;
  const column = inner / 2;

  // Portrait has the height to spare for larger type.
  const captionSize = portrait ? 7 : 6;
  const valueSize = portrait ? 10 : 8.5;
  const titleHeight = 18;
  const subtitleHeight = 14;
  const notesHeight = captionSize + valueSize + 5;
  const barcodeHeight = 50;
  const depositHeight = 18;
  // Rows share the height left by the fixed blocks, at most 32 points and never less than a
  // caption plus a value need. Landscape leaves 143.96 points, so about 18 a row against a minimum
  // of 17.5; portrait leaves 283.2, which would be 35.4 a row and is held to 32.
  const rowHeight = Math.max(captionSize + valueSize + 3, Math.min(32, (height - 2 * MARGIN - titleHeight - subtitleHeight - notesHeight - barcodeHeight - depositHeight) / 8));

  // PDF coordinates start at the bottom left, so the cursor begins near the full height and each
  // block subtracts its own height once drawn.
  let top = height - MARGIN;
  page.drawRectangle({ x: MARGIN, y: top - titleHeight, width: inner, height: titleHeight, color: BAR });
  write.text('Corvane Brasil', MARGIN + 6, top - titleHeight + 5, inner - 12, 11, { bold: true, color: WHITE, align: 'right' });
  top -= titleHeight;

  write.text(`Identificação de Lotes ${tipoLote(label.lote)}`, MARGIN, top - 11, inner, 9, { bold: true });
  top -= subtitleHeight;

  // The caption hangs just under the rule and the value sits 2.5 points above the row's bottom.
  // Starting 2 points in and using `column - 4` keeps a 2-point gap on both sides of a column.
  for (const [leftCaption, leftValue, rightCaption, rightValue] of pairs(label)) {
    page.drawLine({ start: { x: MARGIN, y: top }, end: { x: MARGIN + inner, y: top }, thickness: 0.3, color: CAPTION_INK });
    write.text(leftCaption, MARGIN + 2, top - captionSize - 0.5, column - 4, captionSize, { color: CAPTION_INK });
    write.text(rightCaption, MARGIN + column + 2, top - captionSize - 0.5, column - 4, captionSize, { color: CAPTION_INK });
    write.text(leftValue, MARGIN + 2, top - rowHeight + 2.5, column - 4, valueSize, { bold: true });
    write.text(rightValue, MARGIN + column + 2, top - rowHeight + 2.5, column - 4, valueSize, { bold: true });
    top -= rowHeight;
  }

  page.drawLine({ start: { x: MARGIN, y: top }, end: { x: MARGIN + inner, y: top }, thickness: 0.3, color: CAPTION_INK });
  write.text('Observações', MARGIN + 2, top - captionSize - 0.5, inner - 4, captionSize, { color: CAPTION_INK });
  write.text(label.obs, MARGIN + 2, top - notesHeight + 2.5, inner - 4, valueSize, { bold: true });
  top -= notesHeight;

  page.drawRectangle({ x: MARGIN, y: top - barcodeHeight, width: inner, height: barcodeHeight, borderColor: INK, borderWidth: 0.6, color: WHITE });
  const image = await pdf.embedPng(await barcodePng(label.etiqueta));
  const imageHeight = barcodeHeight - 16;
  // Follows the image's proportions up to a cap that leaves at least 10 white points on either
  // side of the bars, which scanners need to find where the code starts and ends.
  const imageWidth = Math.min(inner - 20, (image.width / image.height) * imageHeight);
  // The image is 34 points high and starts 4 below the top of the 50-point box, leaving 12
  // underneath for the printed code.
  page.drawImage(image, { x: MARGIN + (inner - imageWidth) / 2, y: top - imageHeight - 4, width: imageWidth, height: imageHeight });
  write.text(label.etiqueta, MARGIN, top - barcodeHeight + 3, inner, 9, { align: 'center' });
  top -= barcodeHeight;

  write.text('Unidade de Depósito', MARGIN + 2, top - captionSize - 1, inner - 4, captionSize, { color: CAPTION_INK });
  write.text(label.etiqueta, MARGIN + 2, top - depositHeight + 1, inner - 4, 10, { bold: true });

  // Keeps objects as plain entries in the file instead of packing them into object streams, a kind
  // `extractPdfText` skips.
  return pdf.save({ useObjectStreams: false });
}
