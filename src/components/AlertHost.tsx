import { useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { Platform } from '@/platform';
import { AlertKeystrokes } from '@/core/scanFocus';
import { colors, fonts } from '@/core/theme';

/**
 * Draws the current alert of the in-app alert service as a modal box. The device's Back does what the
 * alert's cancel does. A scan typed while it shows lands in an invisible field that refuses it with
 * the failure cue.
 */
export function AlertHost({ platform }: { platform: Pick<Platform, 'alerts' | 'scanFeedback' | 'clock'> }) {
  const { alerts } = platform;
  const state = useSyncExternalStore(alerts.subscribe, alerts.getState);
  const [keystrokes] = useState(() => new AlertKeystrokes(platform));
  const current = state.queue[0];
  if (!current) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => alerts.cancel()}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert" testID="alert">
          <TextInput
            key={current.id}
            testID="alert-keystrokes"
            autoFocus
            value=""
            onChangeText={keystrokes.typed}
            // A scanner's Tab must not move the focus to a button, where its next Enter would press it.
            onKeyPress={(e) => {
              if (e.nativeEvent.key === 'Tab') e.preventDefault();
            }}
            showSoftInputOnFocus={false}
            submitBehavior="submit"
            blurOnSubmit={false}
            caretHidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            style={styles.keystrokes}
          />
          <Text style={styles.title} testID="alert-title">
            {current.title}
          </Text>
          {current.message ? (
            <Text style={styles.message} testID="alert-message">
              {current.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((b) => (
              <Pressable key={b.text} onPress={() => alerts.press(b.text)} accessibilityRole="button" style={styles.button} testID={`alert-button-${b.text}`}>
                <Text style={styles.buttonText}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // Holds the focus, never seen: a scan goes nowhere else while the alert shows.
  keystrokes: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'center', alignItems: 'center', padding: 24 },
  box: { backgroundColor: colors.white, borderRadius: 8, padding: 20, width: '100%', maxWidth: 420 },
  title: { fontFamily: fonts.heading, fontSize: 18, color: colors.dark, marginBottom: 8 },
  message: { fontFamily: fonts.text, fontSize: 15, color: colors.dark, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  // Hand-held targets: at least 44 units each way. Captions as written ("Sim", "Não", "Sair").
  button: { minWidth: 64, minHeight: 44, paddingHorizontal: 14, justifyContent: 'center', alignItems: 'center' },
  buttonText: { fontFamily: fonts.heading, fontSize: 15, color: colors.primary },
});
