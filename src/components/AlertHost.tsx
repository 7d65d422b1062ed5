import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertService } from '@/platform/alerts';
import { colors, fonts } from '@/core/theme';

/** Draws the current alert of the in-app alert service as a modal box. */
export function AlertHost({ alerts }: { alerts: AlertService }) {
  const state = useSyncExternalStore(alerts.subscribe, alerts.getState);
  const current = state.queue[0];
  if (!current) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert" testID="alert">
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
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'center', alignItems: 'center', padding: 24 },
  box: { backgroundColor: colors.white, borderRadius: 8, padding: 20, width: '100%', maxWidth: 420 },
  title: { fontFamily: fonts.heading, fontSize: 18, color: colors.dark, marginBottom: 8 },
  message: { fontFamily: fonts.text, fontSize: 15, color: colors.dark, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  // Hand-held targets: at least 44 units each way. Captions as written ("Sim", "Não", "Sair").
  button: { minWidth: 64, minHeight: 44, paddingHorizontal: 14, justifyContent: 'center', alignItems: 'center' },
  buttonText: { fontFamily: fonts.heading, fontSize: 15, color: colors.primary },
});
