import React, { useState } from 'react';
import { ImageBackground, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { frame, images } from '@/core/theme';
import { FootRoomContext } from './footRoom';

/**
 * The common frame: splash background, a translucent scrolling panel, the title line. Overlays go in `overlay`.
 * `scroll` false keeps the panel still, for screens whose list scrolls by itself.
 */
export function ScreenFrame({ title, children, overlay, scroll = true }: { title?: string; children: React.ReactNode; overlay?: React.ReactNode; scroll?: boolean }) {
  const [height, setHeight] = useState(0);
  const [barTop, setBarTop] = useState<number | null>(null);
  // While a bar shows at the foot, the panel ends above it and its content scrolls clear of it.
  const footRoom = barTop !== null && height > 0 ? Math.max(0, height - barTop) : 0;
  const heading = title ? (
    <Text style={frame.title} accessibilityRole="header">
      {title}
    </Text>
  ) : null;
  return (
    <ImageBackground source={images.splash} resizeMode="cover" style={frame.background} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
      <KeyboardAvoidingView style={[styles.fill, footRoom > 0 ? { marginBottom: footRoom } : null]} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {scroll ? (
          <ScrollView contentContainerStyle={frame.panel} keyboardShouldPersistTaps="handled" testID="screen-scroll">
            {heading}
            {children}
          </ScrollView>
        ) : (
          <View style={[frame.panel, styles.fill]} testID="screen-panel">
            {heading}
            {children}
          </View>
        )}
      </KeyboardAvoidingView>
      {overlay ? (
        <FootRoomContext.Provider value={setBarTop}>
          <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
            {overlay}
          </View>
        </FootRoomContext.Provider>
      ) : null}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
