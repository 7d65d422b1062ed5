/*
 * Supplies the building blocks that the label sheets stack inside a bordered frame. A sheet passes
 * its table of pairs, the record and the lot type it has already derived; the parts turn record
 * values into text through `showValue` and hold no state of their own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { showValue } from '@/components/captionLines';
import type { LabelRecord } from '@/erp/common';
import { colors, fonts } from '@/core/theme';

/** One pair of lines: two captions, then their two values. */
export interface LayoutPair {
  /**
   * Also the React key of the pair, so it must be unique within one table.
   */
  left: string;
  /** The lot type, or a record field. */
  leftField: 'tipo' | (keyof LabelRecord & string);
  /**
   * The right side has no lot type option: its value is read straight from the record.
   */
  right: string;
  rightField: keyof LabelRecord & string;
}

export function TitleBar() {
  return (
    <View style={styles.titleBar}>
      <Text style={styles.titleText}>Corvane Brasil</Text>
    </View>
  );
}

/**
 * With an empty type the line keeps its trailing space, which the layout test expects.
 */
export function Subtitle({ tipo }: { tipo: string }) {
  return <Text style={styles.subtitle}>{`Identificação de Lotes ${tipo}`}</Text>;
}

/**
 * Captions come before values in the tree: the first pair of a soy SA lot reads Tipo do Lote,
 * Espécie, SA, Soja. `'tipo'` is not looked up in the record; it selects the type passed in.
 */
export function PairLines({ pairs, record, tipo }: { pairs: readonly LayoutPair[]; record: LabelRecord; tipo: string }) {
  return (
    <>
      {pairs.map((pair) => (
        <View key={pair.left} style={styles.pair}>
          <View style={styles.row}>
            <Text style={[styles.caption, styles.cell]}>{pair.left}</Text>
            <Text style={[styles.caption, styles.cell]}>{pair.right}</Text>
          </View>
          <View style={styles.row}>
            <Text style={[styles.value, styles.cell]}>{pair.leftField === 'tipo' ? tipo : showValue(record[pair.leftField])}</Text>
            <Text style={[styles.value, styles.cell]}>{showValue(record[pair.rightField])}</Text>
          </View>
        </View>
      ))}
    </>
  );
}

/**
 * `value` is unknown because any record field may come here, a missing one included; it then shows
 * as empty text under its caption.
 */
export function FullWidth({ caption, value }: { caption: string; value: unknown }) {
  return (
    <View style={styles.pair}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.value}>{showValue(value)}</Text>
    </View>
  );
}

/**
 * The drawing is the caller's choice, barcode font or SVG. The code's text is a sibling of it, so
 * it stays readable even when the drawing renders nothing.
 */
export function BarcodeBox({ children, code }: { children: React.ReactNode; code: string }) {
  return (
    <View style={styles.barcodeBox}>
      {children}
      <Text style={styles.codeText}>{code}</Text>
    </View>
  );
}

export const layoutStyles = StyleSheet.create({
  sheet: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.dark, marginVertical: 8 },
});

/**
 * `cell` gives both halves of a row equal width, which keeps each value under its caption although
 * they sit in separate rows.
 */
const styles = StyleSheet.create({
  titleBar: { backgroundColor: colors.corvane, paddingHorizontal: 8, paddingVertical: 6 },
  titleText: { color: colors.white, fontFamily: fonts.heading, fontSize: 16, textAlign: 'right' },
  subtitle: { fontFamily: fonts.heading, fontSize: 14, color: colors.dark, textAlign: 'center', marginVertical: 4 },
  pair: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.body_light, paddingHorizontal: 8, paddingVertical: 2 },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  caption: { fontFamily: fonts.heading, fontSize: 10, color: colors.dark },
  value: { fontFamily: fonts.text, fontSize: 12, color: colors.dark },
  barcodeBox: { alignItems: 'center', borderTopWidth: 1, borderColor: colors.dark, padding: 6, backgroundColor: colors.white },
  codeText: { fontFamily: fonts.text, fontSize: 12, color: colors.dark },
});
