import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '@/core/theme';

/** One line of a panel: one or two caption/field pairs; `below` puts each value under its caption. */
export interface PanelLine<F extends string> {
  pairs: readonly (readonly [caption: string, field: F])[];
  below?: boolean;
}

/** A field exactly as the record holds it; an absent one shows nothing. */
export function shownValue(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** A white framed box of caption and value lines over a record (label and lot details). */
export function CaptionPanel<F extends string>({ lines, data, testID }: { lines: readonly PanelLine<F>[]; data: Partial<Record<F, unknown>>; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      {lines.map((line, i) => (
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
