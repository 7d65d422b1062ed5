import React from 'react';
import { StyleSheet, View } from 'react-native';

/** Buttons side by side under a list. */
export function ButtonRow({ children }: { children: React.ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginTop: 8 },
});

/** Each button of a row takes an equal share. */
export const rowItem = StyleSheet.create({ item: { flex: 1, width: undefined } }).item;
