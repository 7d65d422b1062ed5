import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, AppState, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { CameraScanModel, type CameraScanState, type CodeRule } from '@/core/cameraScan';
import { colors, fonts } from '@/core/theme';
import { useApp, useObservable } from '@/core/ui';
import type { CameraPort } from '@/platform/camera';
import { ButtonCancelar } from './Buttons';
import { Icon } from './Icon';
import { TrainingRibbon } from './TrainingRibbon';

/**
 * The camera button beside a code field, and its scanner view. Shown only where the device has a
 * camera; a good read goes to `onCode`, the field's own change handler. `onClosed` runs each time the
 * scanner view closes (a read, "Fechar", Back), for the focus to return to a code field.
 */
export function CameraScanButton({ fieldLabel, rule, onCode, onClosed }: { fieldLabel: string; rule: CodeRule; onCode: (text: string) => void; onClosed?: () => void }) {
  const { services } = useApp();
  const [model] = useState(() => new CameraScanModel(services.platform, rule));
  const state = useObservable(model);
  // A view may pass a new handler on every render; the open camera stays open.
  useEffect(() => model.typeInto(onCode), [model, onCode]);
  const wasOpen = useRef(false);
  useEffect(() => {
    const open = state.session !== null;
    if (wasOpen.current && !open) onClosed?.();
    wasOpen.current = open;
  }, [state.session, onClosed]);

  useEffect(() => {
    const detach = model.attach();
    const appState = AppState.addEventListener('change', (next) => {
      if (next === 'background') model.background();
    });
    return () => {
      appState.remove();
      detach();
    };
  }, [model]);

  if (!state.available) return null;
  const name = `Ler ${fieldLabel} com a câmera`;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ busy: state.opening }}
        testID="camera-button"
        // Out of the keyboard's focus order: a scanner's Tab must not land here.
        focusable={false}
        onPress={() => void model.open()}
        style={({ pressed }) => [styles.button, { opacity: pressed || state.opening ? 0.7 : 1 }]}
      >
        {state.opening ? <ActivityIndicator color={colors.white} /> : <Icon name="camera" size={26} color={colors.white} />}
      </Pressable>
      <ScannerView model={model} state={state} camera={services.platform.camera} fieldLabel={fieldLabel} training={services.settings.training} />
    </>
  );
}

/** Full screen: the live picture, the framing guide, the torch where there is one, and "Fechar". */
function ScannerView({ model, state, camera, fieldLabel, training }: { model: CameraScanModel; state: CameraScanState; camera: CameraPort; fieldLabel: string; training: boolean }) {
  const { session } = state;
  const { Preview } = camera;
  return (
    <Modal visible={session !== null} animationType="fade" onRequestClose={model.close} statusBarTranslucent>
      <View style={styles.screen} testID="camera-scanner" accessibilityLabel={`Câmera: ${fieldLabel}`}>
        {session ? <Preview session={session} torch={state.torch} /> : null}
        <View style={styles.overlay} pointerEvents="box-none">
          <View style={styles.hintBox}>
            <Text style={styles.fieldName}>{fieldLabel}</Text>
            <Text style={styles.hint}>Enquadre o código de barras no retângulo</Text>
            {state.notice ? (
              <Text style={styles.notice} testID="camera-notice">
                {state.notice}
              </Text>
            ) : null}
          </View>
          <View style={styles.guide} testID="camera-guide" pointerEvents="none">
            <View style={styles.guideLine} />
          </View>
          <View style={styles.actions}>
            {session?.hasTorch ? (
              <Pressable
                accessibilityRole="switch"
                accessibilityLabel="Lanterna"
                accessibilityState={{ checked: state.torch }}
                onPress={model.toggleTorch}
                style={[styles.torch, state.torch ? styles.torchOn : null]}
              >
                <Icon name="flashlight" size={26} color={state.torch ? colors.dark : colors.white} />
              </Pressable>
            ) : null}
            <ButtonCancelar title="Fechar" onPress={model.close} />
          </View>
        </View>
        {/* The view covers the whole screen, the app's ribbon too: it carries its own. */}
        <View style={styles.ribbon} pointerEvents="none">
          <TrainingRibbon training={training} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // Hand-held target: at least 44 units each way, as tall as the field beside it.
  button: { width: 48, minHeight: 44, marginLeft: 8, borderRadius: 8, backgroundColor: colors.buttonOld, justifyContent: 'center', alignItems: 'center' },
  screen: { flex: 1, backgroundColor: '#000' },
  ribbon: { position: 'absolute', top: 0, left: 0, right: 0 },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'space-between', alignItems: 'center', paddingVertical: 32, paddingHorizontal: 16 },
  hintBox: { alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.5)', paddingVertical: 8, paddingHorizontal: 12, borderRadius: 8 },
  fieldName: { fontFamily: fonts.heading, fontSize: 18, color: colors.white },
  hint: { fontFamily: fonts.subtitle, fontSize: 15, color: colors.white, textAlign: 'center' },
  notice: { fontFamily: fonts.subtitle, fontSize: 15, color: colors.warning, textAlign: 'center', marginTop: 4 },
  // Wide and low: the labels' barcodes are linear.
  guide: { width: '85%', maxWidth: 520, aspectRatio: 2.4, borderWidth: 3, borderColor: colors.green, borderRadius: 12, justifyContent: 'center' },
  guideLine: { height: 2, marginHorizontal: 12, backgroundColor: colors.red, opacity: 0.8 },
  actions: { width: '100%', maxWidth: 520, alignItems: 'center' },
  torch: { width: 56, height: 56, borderRadius: 28, borderWidth: 2, borderColor: colors.white, justifyContent: 'center', alignItems: 'center', marginBottom: 12 },
  torchOn: { backgroundColor: colors.warning },
});
