import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ErrorBar } from '@/platform/errorBar';
import { colors, fonts, type ColorName } from '@/core/theme';

/** The bar over a screen's foot: its text, and one action captioned with the code that hides it. */
export function ErrorBarView({ bar, background = 'danger' }: { bar: ErrorBar; background?: ColorName }) {
  const state = useSyncExternalStore(bar.subscribe, bar.getState);
  if (!state.visible) return null;
  return (
    <View style={[styles.bar, { backgroundColor: colors[background] }]} accessibilityRole="alert" testID="error-bar">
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
  message: { flex: 1, color: colors.white, fontFamily: fonts.text, fontSize: 15 },
  action: { color: colors.white, fontFamily: fonts.heading, fontSize: 15, marginLeft: 16 },
});
