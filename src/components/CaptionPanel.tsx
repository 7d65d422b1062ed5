/*
 * Turns a record into a framed list of captions and values, following a table of lines given by
 * the caller. `showLines` combines that table with the record, and the panel draws the lines it
 * returns in their order. The type parameter ties the two together: a line can name only fields
 * that the record type has.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '@/core/theme';
import { showLines, type CaptionLine } from './captionLines';

/** A white framed box of caption and value lines over a record (label and lot details). */
export function CaptionPanel<F extends string>({ lines, data, testID }: { lines: readonly CaptionLine<F>[]; data: Partial<Record<F, unknown>>; testID?: string }) {
  // A `below` line stacks each value under its caption; other lines put their pairs side by side,
  // wrapping where the width runs out. Captions serve as keys, so they must differ within one
  // line.
  return (
    <View style={styles.box} testID={testID}>
      {showLines(lines, data).map((line, i) => (
        <View key={i} style={line.below ? undefined : styles.row}>
          {line.pairs.map(({ caption, value }) =>
            line.below ? (
              <View key={caption}>
                <Text style={styles.caption}>{caption}</Text>
                <Text style={styles.value}>{value}</Text>
              </View>
            ) : (
              <Text key={caption} style={styles.pair}>
                <Text style={styles.caption}>{caption}</Text>
                <Text style={styles.value}> {value}</Text>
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
