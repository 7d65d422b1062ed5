import { StyleSheet } from 'react-native';
import { colors } from '@/core/theme';

/** Buttons side by side, a field that cannot be edited, the six-line observations box. */
export const layout = StyleSheet.create({
  buttonRow: { flexDirection: 'row', gap: 8 },
  rowButton: { flex: 1, width: 'auto' },
  readOnly: { backgroundColor: colors.shape, color: colors.body_dark },
  observations: { minHeight: 6 * 22, textAlignVertical: 'top' },
});
