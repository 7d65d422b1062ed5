import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LabelRecord } from '../erp/common';
import { colors, fonts } from '../shell/theme';

type Field = keyof LabelRecord & string;

/** Lines of the panel: each holds one or two caption/field pairs; `below` puts the value under its caption. */
export const LABEL_PANEL_LINES: readonly { pairs: readonly [string, Field][]; below?: boolean }[] = [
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

/** A field exactly as the record holds it; an absent one shows nothing. */
export function shownValue(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The label details panel. */
export function DadosEtiquetas({ data }: { data: LabelRecord }) {
  return (
    <View style={styles.box} testID="dados-etiquetas">
      {LABEL_PANEL_LINES.map((line, i) => (
        <View key={i} style={line.below ? undefined : styles.row}>
          {line.pairs.map(([caption, field]) =>
            line.below ? (
              <View key={field}>
                <Text style={styles.caption}>{caption}</Text>
                <Text style={styles.value}>{shownValue(data[field])}</Text>
              </View>
            ) : (
              <Text key={field} style={styles.pair}>
                <Text style={styles.caption}>{caption}</Text>
                <Text style={styles.value}> {shownValue(data[field])}</Text>
              </Text>
            ),
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderWidth: 2, borderColor: colors.secondary, borderRadius: 8, padding: 10, marginVertical: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  pair: { marginRight: 12 },
  caption: { fontFamily: fonts.heading, fontSize: 12, color: colors.dark },
  value: { fontFamily: fonts.text, fontSize: 12, color: colors.dark },
});
