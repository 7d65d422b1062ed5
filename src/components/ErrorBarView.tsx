import { useContext, useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ErrorBar } from '@/platform/errorBar';
import { colors, fonts, type ColorName } from '@/core/theme';
import { FootRoomContext } from './footRoom';

/**
 * The bar over a screen's foot: its text, and one action captioned with the code that hides it.
 * `aboveReturnButton` lifts it over the floating return button of the screen's foot.
 */
export function ErrorBarView({ bar, background = 'danger', aboveReturnButton = false }: { bar: ErrorBar; background?: ColorName; aboveReturnButton?: boolean }) {
  const state = useSyncExternalStore(bar.subscribe, bar.getState);
  const reportTop = useContext(FootRoomContext);
  useEffect(() => {
    if (!state.visible) reportTop(null);
  }, [state.visible, reportTop]);
  useEffect(() => () => reportTop(null), [reportTop]);
  if (!state.visible) return null;
  return (
    <View
      style={[styles.bar, aboveReturnButton ? styles.aboveReturnButton : null, { backgroundColor: colors[background] }]}
      accessibilityRole="alert"
      testID="error-bar"
      onLayout={(e) => reportTop(e.nativeEvent.layout.y)}
    >
      <Text style={styles.message}>{state.message}</Text>
      <Pressable onPress={() => bar.hide()} accessibilityRole="button" testID="error-bar-action" hitSlop={8}>
        <Text style={styles.action}>{state.code}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    minHeight: 48,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 6,
    zIndex: 50,
  },
  // The return buttons are 50 high, 5 above the edge.
  aboveReturnButton: { bottom: 63 },
  message: { flex: 1, color: colors.white, fontFamily: fonts.text, fontSize: 15 },
  action: { color: colors.white, fontFamily: fonts.heading, fontSize: 15, marginLeft: 16 },
});
