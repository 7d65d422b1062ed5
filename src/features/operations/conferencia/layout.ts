import { StyleSheet } from 'react-native';

/** Buttons side by side, the six-line observations box. */
export const layout = StyleSheet.create({
  buttonRow: { flexDirection: 'row', gap: 8 },
  rowButton: { flex: 1, width: 'auto' },
  observations: { minHeight: 6 * 22, textAlignVertical: 'top' },
});
