/*
 * Lays out a lot label for the screen from one record and one label code. The lot type is worked
 * out first and handed to both the subtitle and the pairs, so the two agree. The bars are an SVG
 * symbol that arrives after the first render, while the code's text shows at once.
 */
import { View } from 'react-native';
import type { LabelRecord } from '@/erp/common';
import { tipoLote } from '@/core/labelPrinting/lotType';
import { Code128Barcode } from './Code128Barcode';
import { BarcodeBox, FullWidth, layoutStyles, PairLines, Subtitle, TitleBar, type LayoutPair } from './labelLayoutParts';

/**
 * Here `hibrido` and `produto` are separate lines and the address shares the last pair, where the
 * remonte label prints `produto` as the hybrid.
 */
export const LOT_LABEL_PAIRS: readonly LayoutPair[] = [
  { left: 'Tipo do Lote', leftField: 'tipo', right: 'Espécie', rightField: 'especie' },
  { left: 'Categoria', leftField: 'categoria', right: 'Safra', rightField: 'safra' },
  { left: 'Peneira', leftField: 'peneira', right: 'Embalagem', rightField: 'embalagem' },
  { left: 'Híbrido/Linhagem', leftField: 'hibrido', right: 'Lote/Campo', rightField: 'lote' },
  { left: 'Tratamento', leftField: 'tratamento', right: 'Quantidade', rightField: 'quantidade' },
  { left: 'Peso Liq. Unit. (Kg)', leftField: 'pesoun', right: 'Peso Liq. Total (Kg)', rightField: 'peso' },
  { left: 'Data Ensaque', leftField: 'ensaque', right: 'Validade', rightField: 'validade' },
  { left: 'Produto', leftField: 'produto', right: 'Endereco', rightField: 'endereco' },
];

/** The lot label as shown on screen before printing; the printed label is the server's document. */
export function ImpressaoEtiqueta({ data, etiqueta }: { data: LabelRecord; etiqueta: string }) {
  // Comes from the record's own lot: 25SA000202 gives SA, and a record without a lot gives an
  // empty type.
  const tipo = tipoLote(data.lote);
  return (
    <View style={layoutStyles.sheet} testID="etiqueta-layout">
      <TitleBar />
      <Subtitle tipo={tipo} />
      <PairLines pairs={LOT_LABEL_PAIRS} record={data} tipo={tipo} />
      <FullWidth caption="Observações" value={data.obs} />
      <BarcodeBox code={etiqueta}>
        <Code128Barcode value={etiqueta} />
      </BarcodeBox>
      <FullWidth caption="Unidade de Depósito" value={etiqueta} />
    </View>
  );
}

/** The same layout under its other name. */
export const Etiqueta = ImpressaoEtiqueta;
