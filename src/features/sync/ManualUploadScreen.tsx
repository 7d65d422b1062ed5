/*
 * Builds the screen of a manual upload: three counts and the buttons that send the waiting rows or
 * lead to the related screens. The factory closes over one member, which supplies the titles,
 * labels and optional parts, and the component it returns gives that member to its model. While
 * the model is busy an indicator replaces both counts and buttons. Failures and other messages
 * appear in the bar laid over the frame.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button, ButtonCancelar, ButtonDark } from '@/components/Buttons';
import { ScreenFrame } from '@/components/ScreenFrame';
import type { TableName } from '@/store/rows';
import { colors, fonts } from '@/core/theme';
import { useObservable, useScreenModel } from '@/core/ui';
import { ManualUploadModel } from './ManualUploadModel';
import { COUNT_CAPTIONS, REJECTED_LABEL, UPLOAD_DESCRIPTION } from './manualUploads';
import { SyncErrorBar } from './SyncErrorBar';
import type { ManualUploadMember } from './syncTable';

/**
 * `error` only changes the colour: `styles.error` comes last in the array, so its colour wins over
 * the one in `styles.count`.
 */
function CountLine({ caption, count, label, testID, error }: { caption: string; count: number; label: string; testID: string; error?: boolean }) {
  return (
    <Text style={[styles.count, error ? styles.error : null]} testID={testID}>
      <Text style={styles.caption}>{caption}</Text> {count}
      {label}
    </Text>
  );
}

/** The view of one manual upload screen, made once per member. */
export function manualUploadScreen<T extends TableName>(member: ManualUploadMember<T>) {
  // Every call of the factory makes a new component type, so it must not be called while
  // rendering: React would unmount the old screen and lose its state.
  function ManualUploadScreen() {
    const model = useScreenModel((s, n) => new ManualUploadModel(s, n, member));
    // `busy` can end before the run does: it goes at the first refresh or when the indicator's
    // timer fires, and the buttons, "Sair" included, are then back while rows are still being
    // sent.
    const state = useObservable(model);
    // `follow` returns its own stop, which React runs as the effect's clean-up, so writes no
    // longer recount once the screen is gone. It counts only on a write; the first counts come
    // from the model's `onFocus`.
    useEffect(() => model.follow(), [model]);
    return (
      <ScreenFrame title={member.title} overlay={<SyncErrorBar bar={model.errorBar} />}>
        {state.busy ? (
          <ActivityIndicator size="large" color={colors.buttonOld} style={styles.busy} testID="activity-indicator" />
        ) : (
          <>
            <View style={styles.description}>
              <Text style={styles.descriptionText}>{UPLOAD_DESCRIPTION}</Text>
            </View>
            <CountLine caption={COUNT_CAPTIONS.waiting} count={state.waiting} label={member.labels.waiting} testID="count-waiting" />
            <CountLine caption={COUNT_CAPTIONS.transmitted} count={state.transmitted} label={member.labels.transmitted} testID="count-transmitted" />
            <CountLine caption={COUNT_CAPTIONS.rejected} count={state.rejected} label={REJECTED_LABEL} testID="count-rejected" error />
            <View style={styles.buttons}>
              <Button title={member.uploadButton} onPress={() => void model.upload()} />
              <ButtonCancelar title="Dados OffLine" onPress={model.openPending} />
              {member.imprimirEtiquetas ? <Button title="Imprimir Etiquetas" onPress={model.openPrint} /> : null}
              <ButtonCancelar title={member.variations?.errosCaption ?? 'Erros de Sincronia'} onPress={model.openRejected} />
              <ButtonDark title="Sair" onPress={model.leave} />
            </View>
          </>
        )}
      </ScreenFrame>
    );
  }
  return ManualUploadScreen;
}

const styles = StyleSheet.create({
  busy: { marginVertical: 60, transform: [{ scale: 1.5 }] },
  description: { borderWidth: 1, borderColor: colors.info, borderRadius: 8, backgroundColor: colors.blue_light, padding: 12, marginBottom: 16 },
  descriptionText: { fontFamily: fonts.text, fontSize: 15, color: colors.dark, textAlign: 'center' },
  count: { fontFamily: fonts.text, fontSize: 17, color: colors.heading, marginVertical: 4 },
  caption: { fontFamily: fonts.heading },
  error: { color: colors.danger },
  buttons: { marginTop: 16 },
});
