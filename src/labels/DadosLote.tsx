/*
 * Renders a lot record as captioned text, driven by a constant table of lines: the component maps
 * each line to a row and each pair to a caption with its value. Every value passes through
 * `shownValue` before display. No state is kept, so the panel depends on `data` alone.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { shownValue } from '../components/DadosEtiquetas';
import type { LotRecord } from '../erp/services';
import { colors, fonts } from '../shell/theme';

/** Lines of the lot panel, each one or two caption/field pairs. */
export const LOT_PANEL_LINES: readonly (readonly [string, keyof LotRecord & string][])[] = [
  [['Fornecedor:', 'fornecedor']],
  [['Produto:', 'hibrido']],
  [['Lote:', 'lote'], ['Safra:', 'safra']],
  [['Peneira:', 'peneira'], ['Categoria:', 'categoria']],
  [['Tratamento:', 'tratamento'], ['Validade:', 'validade']],
  [['Observações:', 'obs']],
];

/** The lot details panel of label generation. */
export function DadosLote({ data }: { data: LotRecord }) {
  // The index can serve as the row key because the table is constant. Within a row the field name
  // is the key, so a field must not occur twice on one line.
  return (
    <View style={styles.box} testID="dados-lote">
      {LOT_PANEL_LINES.map((pairs, i) => (
        <View key={i} style={styles.row}>
          {pairs.map(([caption, field]) => (
            <Text key={field} style={styles.pair}>
              <Text style={styles.caption}>{caption}</Text>
              <Text style={styles.value}> {shownValue(data[field])}</Text>
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Defined below the component, which works because it is read only at render time, after the
 * module has loaded. `flexWrap` lets a second pair move down when the row is too narrow.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderWidth: 2, borderColor: colors.secondary, borderRadius: 8, padding: 10, marginVertical: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  pair: { marginRight: 12 },
  caption: { fontFamily: fonts.heading, fontSize: 12, color: colors.dark },
  value: { fontFamily: fonts.text, fontSize: 12, color: colors.dark },
});
