/*
 * Renders the paired labels of a split or a join from one shared sheet, so the origin and the
 * destination differ only in their record, code and testID. Each sheet takes its lot type once
 * from the lot it is given, then stacks the shared layout parts: title, caption pairs, full-width
 * lines and the barcode box. The bars here are text set in a barcode font, so nothing is loaded
 * before they show.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { LabelRecord } from '@/erp/common';
import { fonts } from '@/core/theme';
import { tipoLote } from '@/core/labelPrinting/lotType';
import { BarcodeBox, FullWidth, layoutStyles, PairLines, Subtitle, TitleBar, type LayoutPair } from './labelLayoutParts';

/**
 * Drawn from top to bottom in this order. Unlike the lot label, Híbrido/Linhagem reads `produto`,
 * and there is no Produto pair; the address gets its own full-width line instead.
 */
export const REMONTE_LABEL_PAIRS: readonly LayoutPair[] = [
  { left: 'Tipo do Lote', leftField: 'tipo', right: 'Espécie', rightField: 'especie' },
  { left: 'Categoria', leftField: 'categoria', right: 'Safra', rightField: 'safra' },
  { left: 'Peneira', leftField: 'peneira', right: 'Embalagem', rightField: 'embalagem' },
  { left: 'Híbrido/Linhagem', leftField: 'produto', right: 'Lote/Campo', rightField: 'lote' },
  { left: 'Tratamento', leftField: 'tratamento', right: 'Quantidade', rightField: 'quantidade' },
  { left: 'Peso Liq. Unit. (Kg)', leftField: 'pesoun', right: 'Peso Liq. Total (Kg)', rightField: 'peso' },
  { left: 'Data Ensaque', leftField: 'ensaque', right: 'Validade', rightField: 'validade' },
];

/** The remonte label; the lot type comes from the given lot, not from the record. */
function EtiquetaRemonte({ data, lote, code, testID }: { data: LabelRecord; lote: string; code: string; testID: string }) {
  // The record's own lot may differ: with lote 25PA000101 and a record of 25SA000202, the type
  // shows PA while Lote/Campo still prints 25SA000202.
  const tipo = tipoLote(lote);
  return (
    <ScrollView style={layoutStyles.sheet} nestedScrollEnabled testID={testID}>
      <TitleBar />
      <Subtitle tipo={tipo} />
      <PairLines pairs={REMONTE_LABEL_PAIRS} record={data} tipo={tipo} />
      <FullWidth caption="Endereço" value={data.endereco} />
      <FullWidth caption="Observações" value={data.obs} />
      <BarcodeBox code={code}>
        {/* The barcode font draws each character's bars; the asterisks only frame the code. */}
        <Text style={styles.barcode}>{`*${code}*`}</Text>
      </BarcodeBox>
      <FullWidth caption="Unidade de Depósito" value={code} />
    </ScrollView>
  );
}

/**
 * The code is shown three times on the sheet: as bars, as plain text under them and as Unidade de
 * Depósito.
 */
export function EtiquetaOrg({ data, lote, etiquetaOrg }: { data: LabelRecord; lote: string; etiquetaOrg: string }) {
  return <EtiquetaRemonte data={data} lote={lote} code={etiquetaOrg} testID="etiqueta-org" />;
}

export function EtiquetaDst({ data, lote, etiquetaDst }: { data: LabelRecord; lote: string; etiquetaDst: string }) {
  return <EtiquetaRemonte data={data} lote={lote} code={etiquetaDst} testID="etiqueta-dst" />;
}

/** Both labels of a split or a join, origin first, with the lot type of the operation's lot. */
export function EtiquetasRemonte({ origem, destino, etiquetaOrg, etiquetaDst, lote }: { origem: LabelRecord; destino: LabelRecord; etiquetaOrg: string; etiquetaDst: string; lote: string }) {
  // The fragment adds no container, so the caller places the two sheets, and each one scrolls by
  // itself.
  return (
    <>
      <EtiquetaOrg data={origem} lote={lote} etiquetaOrg={etiquetaOrg} />
      <EtiquetaDst data={destino} lote={lote} etiquetaDst={etiquetaDst} />
    </>
  );
}

const styles = StyleSheet.create({
  barcode: { fontFamily: fonts.codigo, fontSize: 60, color: '#000000' },
});
