import React from 'react';
import { StyleSheet, View } from 'react-native';

/** Buttons side by side in one row, sharing its width equally (the "OK", "Finalizar", … rows). */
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
  row: { flexDirection: 'row', gap: 6 },
  cell: { flex: 1 },
});
