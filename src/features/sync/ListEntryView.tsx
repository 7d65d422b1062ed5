import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { showLines } from '@/components/captionLines';
import { colors, fonts } from '@/core/theme';
import type { OperationRecord, TableName } from '@/store/rows';
import type { ListEntry } from './listEntries';

/** A framed entry: "ID:" and the id in larger type, then its caption and value pairs. Pressing it does nothing. */
export function ListEntryView<T extends TableName>({ entry, row }: { entry: ListEntry<T>; row: OperationRecord<T> }) {
  return (
    <View style={styles.box} testID={`entry-${row.id}`}>
      <Text style={styles.idLine}>
        <Text style={styles.idCaption}>ID: </Text>
        {row.id}
      </Text>
      {showLines(entry.lines, row).map((line, index) => (
        <View key={index} style={styles.line}>
          {line.pairs.map((pair) => (
            <Text key={pair.caption} style={styles.pair}>
              <Text style={styles.caption}>{pair.caption}</Text> {pair.value}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The rows of a list screen, virtualised, each drawn by the member's entry; with `onPress`, pressing an entry opens its row. */
export function EntryList<T extends TableName>({ entry, rows, onPress }: { entry: ListEntry<T>; rows: readonly OperationRecord<T>[]; onPress?: (row: OperationRecord<T>) => void }) {
  return (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) =>
        onPress ? (
          <Pressable accessibilityRole="button" onPress={() => onPress(item)}>
            <ListEntryView entry={entry} row={item} />
          </Pressable>
        ) : (
          <ListEntryView entry={entry} row={item} />
        )
      }
      testID="sync-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  box: { borderWidth: 1.5, borderColor: colors.secondary, borderRadius: 8, backgroundColor: colors.white, padding: 10, marginVertical: 5 },
  idLine: { fontFamily: fonts.heading, fontSize: 18, color: colors.dark, marginBottom: 4 },
  idCaption: { fontFamily: fonts.heading },
  line: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12 },
  pair: { fontFamily: fonts.text, fontSize: 13, color: colors.dark },
  caption: { fontFamily: fonts.heading },
});
