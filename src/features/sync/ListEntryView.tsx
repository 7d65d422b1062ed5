import { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { showLines } from '@/components/captionLines';
import { colors, fonts } from '@/core/theme';
import type { OperationRecord, TableName } from '@/store/rows';
import { hasFixedHeight, type ListEntry } from './listEntries';

const ID_LINE_HEIGHT = 24;
const ID_LINE_GAP = 4;
const LINE_HEIGHT = 18;
const BORDER = 1.5;
const PADDING = 10;
const GAP = 5;

/** The height an entry of `lines` lines takes in the list, its gap to the next included. */
function entryLength(lines: number): number {
  return 2 * (GAP + BORDER + PADDING) + ID_LINE_HEIGHT + ID_LINE_GAP + lines * LINE_HEIGHT;
}

interface EntryProps<T extends TableName> {
  entry: ListEntry<T>;
  row: OperationRecord<T>;
  /** Each line one row of text, cut short rather than wrapped, so the entry has its list's one height. */
  fixed?: boolean;
}

/** A framed entry: "ID:" and the id in larger type, then its caption and value pairs. Pressing it does nothing. */
function ListEntryViewOf<T extends TableName>({ entry, row, fixed = false }: EntryProps<T>) {
  return (
    <View style={fixed ? [styles.cell, { height: entryLength(entry.lines.length) }] : styles.cell}>
      <View style={[styles.box, fixed && styles.fixedBox]} testID={`entry-${row.id}`}>
        <Text style={styles.idLine}>
          <Text style={styles.idCaption}>ID: </Text>
          {row.id}
        </Text>
        {showLines(entry.lines, row).map((line, index) => (
          <View key={index} style={fixed ? styles.oneRowLine : styles.line}>
            {line.pairs.map((pair) => (
              <Text key={pair.caption} style={fixed ? [styles.pair, styles.shrinks] : styles.pair} numberOfLines={fixed ? 1 : undefined}>
                <Text style={styles.caption}>{pair.caption}</Text> {pair.value}
              </Text>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/** Drawn again only when its row or entry changes: a page added to the list leaves the shown ones alone. */
const ListEntryView = memo(ListEntryViewOf) as typeof ListEntryViewOf;

interface ListProps<T extends TableName> {
  entry: ListEntry<T>;
  rows: readonly OperationRecord<T>[];
  /** Without it, pressing an entry does nothing. */
  onPress?: (row: OperationRecord<T>) => void;
  /** The list nears its last row: time to read the next page. */
  onEndReached?: () => void;
}

/** Screens ahead of the end at which the next page is asked for: a fast fling does not reach the end first. */
const END_THRESHOLD = 3;

/**
 * The rows of a list screen, virtualised, each drawn by the member's entry. Where every entry has
 * the same height, the list knows each one's place without measuring it.
 */
export function EntryList<T extends TableName>({ entry, rows, onPress, onEndReached }: ListProps<T>) {
  const fixed = hasFixedHeight(entry);
  const renderItem = useCallback(
    ({ item }: { item: OperationRecord<T> }) =>
      onPress ? (
        <Pressable accessibilityRole="button" onPress={() => onPress(item)}>
          <ListEntryView entry={entry} row={item} fixed={fixed} />
        </Pressable>
      ) : (
        <ListEntryView entry={entry} row={item} fixed={fixed} />
      ),
    [entry, onPress, fixed],
  );
  const length = entryLength(entry.lines.length);
  const getItemLayout = useMemo(
    () => (fixed ? (_rows: ArrayLike<OperationRecord<T>> | null | undefined, index: number) => ({ length, offset: length * index, index }) : undefined),
    [length, fixed],
  );
  // The first drawing holds what a screen can show, no more: the rest follows once it is up.
  const { height } = useWindowDimensions();
  const firstEntries = fixed ? Math.ceil(height / length) : undefined;
  return (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={firstEntries}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      testID="sync-list"
    />
  );
}

const keyOf = (row: { id: number }): string => String(row.id);

const styles = StyleSheet.create({
  list: { flex: 1 },
  cell: { paddingVertical: GAP },
  box: { borderWidth: BORDER, borderColor: colors.secondary, borderRadius: 8, backgroundColor: colors.white, padding: PADDING },
  fixedBox: { flex: 1, overflow: 'hidden' },
  idLine: { fontFamily: fonts.heading, fontSize: 18, lineHeight: ID_LINE_HEIGHT, color: colors.dark, marginBottom: ID_LINE_GAP },
  idCaption: { fontFamily: fonts.heading },
  line: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12 },
  oneRowLine: { flexDirection: 'row', columnGap: 12, height: LINE_HEIGHT },
  pair: { fontFamily: fonts.text, fontSize: 13, lineHeight: LINE_HEIGHT, color: colors.dark },
  shrinks: { flexShrink: 1 },
  caption: { fontFamily: fonts.heading },
});
