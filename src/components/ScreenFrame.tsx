import React from 'react';
import { ImageBackground, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { frame, images } from '../shell/theme';

/** The common frame: splash background, a translucent scrolling panel, the title line. Overlays go in `overlay`. */
export function ScreenFrame({ title, children, overlay }: { title?: string; children: React.ReactNode; overlay?: React.ReactNode }) {
  return (
    <ImageBackground source={images.splash} resizeMode="cover" style={frame.background}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={frame.panel} keyboardShouldPersistTaps="handled">
          {title ? (
            <Text style={frame.title} accessibilityRole="header">
              {title}
            </Text>
          ) : null}
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
      {overlay ? <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>{overlay}</View> : null}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
