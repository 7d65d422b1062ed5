/*
 * Builds a screen component for one member that lists refused rows and offers the actions on them.
 * While `busy` is set the indicator takes the place of the list, and the button row below is drawn
 * either way. The cleanup button depends on the permission in the state, whereas the resend button
 * depends on the member alone, so a change of state does not add or remove it.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';
import { Button, ButtonCancelar } from '@/components/Buttons';
import { ScreenFrame } from '@/components/ScreenFrame';
import type { TableName } from '@/store/rows';
import { colors } from '@/core/theme';
import { useObservable, useScreenModel } from '@/core/ui';
import { ButtonRow, rowItem } from './ListFooter';
import { EntryList } from './ListEntryView';
import { RejectedRecordsModel } from './RejectedRecordsModel';
import { SyncErrorBar } from './SyncErrorBar';
import type { RejectedMember } from './syncTable';

/** The view of one rejected-record screen, made once per member. The buttons stay while the indicator shows. */
export function rejectedRecordsScreen<T extends TableName>(member: RejectedMember<T>) {
  function RejectedRecordsScreen() {
    // `member` comes from the enclosing call, so the component takes no props.
    const model = useScreenModel((s, n) => new RejectedRecordsModel(s, n, member));
    const state = useObservable(model);
    return (
      <ScreenFrame title={member.title} scroll={false} overlay={<SyncErrorBar bar={model.errorBar} />}>
        {state.busy ? (
          <ActivityIndicator size="large" color={colors.buttonOld} style={styles.busy} testID="activity-indicator" />
        ) : (
          <EntryList entry={member.entry} rows={state.rows} />
        )}
        <ButtonRow>
          {state.canCleanup ? <ButtonCancelar title="Limpar Logs" style={rowItem} onPress={() => void model.cleanup()} /> : null}
          <ButtonCancelar title="Sair" style={rowItem} onPress={model.leave} />
        </ButtonRow>
        {member.resend ? <Button title={member.resend.button} onPress={() => void model.resend()} /> : null}
      </ScreenFrame>
    );
  }
  return RejectedRecordsScreen;
}

const styles = StyleSheet.create({
  busy: { flex: 1, transform: [{ scale: 1.5 }] },
});
