import React from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Buttons side by side, sharing the row's width equally (the "OK", "Finalizar", … rows). Where the
 * screen is too narrow for each to keep room around its caption, they go on two lines (four as two
 * pairs) instead of squeezing the captions against their edges.
 */
export function ButtonRow({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      {React.Children.map(children, (button) => (
        <View style={styles.cell}>{button}</View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6 },
  cell: { flexGrow: 1, flexBasis: 0, minWidth: 100 },
});
