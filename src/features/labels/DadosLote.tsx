/*
 * Shows a lot record as a panel of captions, laid out by a constant table that pairs each caption
 * with a field.
 */
import type { CaptionLine } from '@/components/captionLines';
import { CaptionPanel } from '@/components/CaptionPanel';
import type { LotRecord } from '@/erp/services';

/**
 * `LotRecord` has an index signature, so the key type is plain `string`: a misspelled field name
 * still compiles.
 */
export const LOT_PANEL_LINES: readonly CaptionLine<keyof LotRecord & string>[] = [
  { pairs: [['Fornecedor:', 'fornecedor']] },
  { pairs: [['Produto:', 'hibrido']] },
  { pairs: [['Lote:', 'lote'], ['Safra:', 'safra']] },
  { pairs: [['Peneira:', 'peneira'], ['Categoria:', 'categoria']] },
  { pairs: [['Tratamento:', 'tratamento'], ['Validade:', 'validade']] },
  { pairs: [['Observações:', 'obs']] },
];

/** The lot details panel of label generation. */
export function DadosLote({ data }: { data: LotRecord }) {
  return <CaptionPanel lines={LOT_PANEL_LINES} data={data} testID="dados-lote" />;
}
