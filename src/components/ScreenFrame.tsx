import React from 'react';
import { ImageBackground, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { frame, images } from '@/core/theme';

/**
 * The common frame: splash background, a translucent scrolling panel, the title line. Overlays go in `overlay`.
 * `scroll` false keeps the panel still, for screens whose list scrolls by itself.
 */
export function ScreenFrame({ title, children, overlay, scroll = true }: { title?: string; children: React.ReactNode; overlay?: React.ReactNode; scroll?: boolean }) {
  const heading = title ? (
    <Text style={frame.title} accessibilityRole="header">
      {title}
    </Text>
  ) : null;
  return (
    <ImageBackground source={images.splash} resizeMode="cover" style={frame.background}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {scroll ? (
          <ScrollView contentContainerStyle={frame.panel} keyboardShouldPersistTaps="handled">
            {heading}
            {children}
          </ScrollView>
        ) : (
          <View style={[frame.panel, styles.fill]}>
            {heading}
            {children}
          </View>
        )}
      </KeyboardAvoidingView>
      {overlay ? <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>{overlay}</View> : null}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
