/*
 * Draws caption and value pairs as a row of equally wide boxes; each value goes through
 * `showValue` in its default format, so null or undefined leaves the value blank while 0 shows as
 * "0".
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '@/core/theme';
import { showValue } from './captionLines';

/** Boxes side by side, each a caption over a value shown as the server sent it. */
export function TotalsBoxes({ boxes }: { boxes: readonly { caption: string; value: unknown }[] }) {
  // The caption is also the React key, so two boxes of one row must not share a caption.
  return (
    <View style={styles.row} testID="totals">
      {boxes.map(({ caption, value }) => (
        <View key={caption} style={styles.box}>
          <Text style={styles.caption}>{caption}</Text>
          <Text style={styles.value}>{showValue(value)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginVertical: 8 },
  box: { flex: 1, borderWidth: 2, borderColor: colors.secondary, borderRadius: 8, backgroundColor: colors.white, padding: 8, alignItems: 'center' },
  caption: { fontFamily: fonts.subtitle, fontSize: 13, color: colors.heading, textAlign: 'center' },
  value: { fontFamily: fonts.heading, fontSize: 22, color: colors.dark, marginTop: 4 },
});
