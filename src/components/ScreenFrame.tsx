import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useState } from 'react';
import { ImageBackground, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ScanFocus } from '@/core/scanFocus';
import { frame, images } from '@/core/theme';
import { FootRoomContext } from './footRoom';
import { useApp } from '@/core/ui';
import { ScanFocusContext } from './scanFocusContext';

/**
 * The common frame: splash background, a translucent scrolling panel, the title line. Overlays go in `overlay`.
 * `scroll` false keeps the panel still, for screens whose list scrolls by itself.
 * The frame holds the screen's scan focus: its code fields join it, and it acts only while the screen shows.
 */
export function ScreenFrame({ title, children, overlay, scroll = true }: { title?: string; children: React.ReactNode; overlay?: React.ReactNode; scroll?: boolean }) {
  const [height, setHeight] = useState(0);
  const [barTop, setBarTop] = useState<number | null>(null);
  // While a bar shows at the foot, the panel ends above it and its content scrolls clear of it.
  const footRoom = barTop !== null && height > 0 ? Math.max(0, height - barTop) : 0;
  const scanFocus = useScreenScanFocus();
  const heading = title ? (
    <Text style={frame.title} accessibilityRole="header">
      {title}
    </Text>
  ) : null;
  return (
    <ScanFocusContext.Provider value={scanFocus}>
    <ImageBackground source={images.splash} resizeMode="cover" style={frame.background} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
      {/* Android draws edge to edge (targetSdk 36): the window no longer shrinks for the keyboard, so the frame does. */}
      <KeyboardAvoidingView style={[styles.fill, footRoom > 0 ? { marginBottom: footRoom } : null]} behavior={Platform.OS === 'web' ? undefined : 'padding'}>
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
    </ScanFocusContext.Provider>
  );
}

/** The scan focus of the screen around the frame, shown and hidden with it (always shown outside a navigator). */
function useScreenScanFocus(): ScanFocus {
  const { services } = useApp();
  const navigation = useContext(NavigationContext);
  const [scanFocus] = useState(() => new ScanFocus(services.platform));
  useEffect(() => {
    if (!navigation) {
      scanFocus.show();
      return () => scanFocus.hide();
    }
    if (navigation.isFocused()) scanFocus.show();
    const offFocus = navigation.addListener('focus', () => scanFocus.show());
    const offBlur = navigation.addListener('blur', () => scanFocus.hide());
    return () => {
      offFocus();
      offBlur();
      scanFocus.hide();
    };
  }, [navigation, scanFocus]);
  useEffect(() => scanFocus.watchAlerts(), [scanFocus]);
  return scanFocus;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
