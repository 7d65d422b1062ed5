/*
 * Describes the label details panel as data, a table of captions and `LabelRecord` fields, and
 * draws it through `CaptionPanel`. Adding, moving or renaming a line means editing the table
 * alone.
 */
import type { LabelRecord } from '@/erp/common';
import type { CaptionLine } from './captionLines';
import { CaptionPanel } from './CaptionPanel';

/**
 * The intersection keeps only string keys, as `CaptionLine` requires; a misspelt field in the
 * table then fails the type check.
 */
type Field = keyof LabelRecord & string;

/**
 * Lines appear in this order, and pairs in one entry share a line. Captions need not match field
 * names: "Produto:" shows `hibrido`.
 */
export const LABEL_PANEL_LINES: readonly CaptionLine<Field>[] = [
  { pairs: [['Fornecedor:', 'fornecedor']], below: true },
  { pairs: [['Produto:', 'hibrido']] },
  { pairs: [['Espécie:', 'especie']] },
  { pairs: [['Endereço:', 'endereco']] },
  { pairs: [['Embalagem:', 'embalagem'], ['Ensaque:', 'ensaque']] },
  { pairs: [['Lote:', 'lote'], ['Quantidade:', 'quantidade']] },
  { pairs: [['Peneira:', 'peneira'], ['Tratamento:', 'tratamento']] },
  { pairs: [['Categoria:', 'categoria'], ['Safra:', 'safra']] },
  { pairs: [['Peso Unitário:', 'pesoun']] },
  { pairs: [['Validade:', 'validade']] },
  { pairs: [['Armazém:', 'armazem']] },
  { pairs: [['Obs:', 'obs']], below: true },
];

/** The label details panel, wherever a screen has looked a label up. */
export function DadosEtiquetas({ data }: { data: LabelRecord }) {
  return <CaptionPanel lines={LABEL_PANEL_LINES} data={data} testID="dados-etiquetas" />;
}
