/*
 * Checks the label PDF from both ends: the document the sandbox serves for a label code, and the
 * text reader used to look inside it. The first group asks for documents over HTTP, decodes the
 * base64 `pdf` field and examines page shape and text. The second group feeds `extractPdfText`
 * small hand-built PDFs, so a fault in the reader can be told apart from a fault in the drawing.
 */
import { deflateSync } from 'node:zlib';
import { PDFDocument } from 'pdf-lib';
import { extractPdfText } from './pdfText';
import { clientFor, PATHS, useSandbox } from './testSupport';

const sandbox = useSandbox();

const CAPTIONS = [
  'Corvane Brasil', 'Tipo do Lote', 'Espécie', 'Categoria', 'Safra', 'Peneira', 'Embalagem', 'Híbrido/Linhagem', 'Lote/Campo', 'Tratamento',
  'Quantidade', 'Peso Liq. Unit. (Kg)', 'Peso Liq. Total (Kg)', 'Data Ensaque', 'Validade', 'Produto', 'Endereco', 'Observações', 'Unidade de Depósito',
];

async function documentOf(etiqueta: string): Promise<Uint8Array> {
  const outcome = await clientFor(sandbox()).get<{ pdf: string }>(PATHS.document, [['etiqueta', etiqueta]]);
  if (outcome.kind !== 'answer') throw new Error(`no document: ${JSON.stringify(outcome)}`);
  return Buffer.from(outcome.body.pdf, 'base64');
}

describe('label document', () => {
  it.each([
    ['1000000001', '25PA000101', 'landscape'],
    ['2000000002', '25SA000202', 'portrait'],
    ['3000000001', '25XX000303', 'landscape'],
  ])('%s of lot %s is a %s PDF holding the code, the captions and the values', async (etiqueta, lote, orientation) => {
    const pdf = await documentOf(etiqueta);
    expect(Buffer.from(pdf.subarray(0, 5)).toString('latin1')).toBe('%PDF-');
    const page = (await PDFDocument.load(pdf)).getPage(0);
    expect(page.getWidth() > page.getHeight() ? 'landscape' : 'portrait').toBe(orientation);
    const text = extractPdfText(pdf);
    for (const caption of CAPTIONS) expect(text).toContain(caption);
    expect(text).toContain(`Identificação de Lotes ${lote.substring(2, 4)}`);
    expect(text).toContain(lote);
    // The code is drawn as a line of its own under the barcode and again as the deposit unit,
    // hence at least two exact matches.
    expect(text.split('\n').filter((line) => line === etiqueta).length).toBeGreaterThanOrEqual(2);
  });

  it('shows the quantity the label holds now', async () => {
    await clientFor(sandbox()).post(PATHS.split, { etiqueta_ori: '1000000001', quantidade: 13, usuario: '000001' });
    // The seeded label holds 40 units and the split takes 13, so the document must be drawn from
    // the current 27, not from the seed.
    expect(extractPdfText(await documentOf('1000000001')).split('\n')).toContain('27');
  });

  it('refuses an unknown label', async () => {
    const outcome = await clientFor(sandbox()).get(PATHS.document, [['etiqueta', '0000000000']]);
    expect(outcome).toMatchObject({ kind: 'refusal', status: 404 });
  });
});

describe('extractPdfText', () => {
  function pdfWith(content: string, compress: boolean, indirectLength: boolean): Uint8Array {
    const data = compress ? deflateSync(Buffer.from(content, 'latin1')) : Buffer.from(content, 'latin1');
    const filter = compress ? ' /Filter /FlateDecode' : '';
    // Object 12 does not exist in this tiny file, so the indirect form forces the reader to find
    // the end of the data by searching for `endstream`.
    const length = indirectLength ? '12 0 R' : String(data.length);
    const head = Buffer.from(`%PDF-1.4\n4 0 obj\n<< /Length ${length}${filter} >>\nstream\n`, 'latin1');
    return Buffer.concat([head, data, Buffer.from('\nendstream\nendobj\n%%EOF\n', 'latin1')]);
  }

  it.each([
    [true, false],
    [false, false],
    [true, true],
  ])('decodes literal and hex strings of Tj and TJ (compressed: %p, indirect length: %p)', (compress, indirectLength) => {
    // Covers an octal escape (\341 is á), escaped parentheses, a kerning number inside an array,
    // hex pairs (4F 62 73 is "Obs") and a backslash before a line break, which joins the two
    // halves.
    const content = 'BT /F1 9 Tf 10 10 Td (Ol\\341 \\(a\\)) Tj [(Lo) -120 (te)] TJ <4F6273> Tj (linha\\\n unida) Tj ET';
    expect(extractPdfText(pdfWith(content, compress, indirectLength)).split('\n')).toEqual(['Olá (a)', 'Lote', 'Obs', 'linha unida']);
  });
});
