import React from 'react';
import { Pressable, StyleSheet, type PressableProps } from 'react-native';
import { colors } from '@/core/theme';
import { Icon } from './Icon';

/** The round printer button under a label layout. */
export function PrintButton(props: PressableProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Imprimir" testID="print-button" {...props} style={styles.print}>
      <Icon name="printer" size={32} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  print: { alignSelf: 'center', width: 64, height: 64, borderRadius: 32, backgroundColor: colors.buttonOld, justifyContent: 'center', alignItems: 'center', marginVertical: 8 },
});
