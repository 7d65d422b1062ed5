/*
 * Draws the Sync home from its model: the cards of the current set in a wrapping grid, the
 * clean-up button when the permission allows it, and the return control with the message bar as an
 * overlay. A card press goes to the model, and a change of `cardSet` there makes the same grid
 * show the other cards.
 */
import { StyleSheet, View } from 'react-native';
import { ButtonCancelar, RetornoHome } from '@/components/Buttons';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useObservable, useScreenModel } from '@/core/ui';
import { CardSync } from './CardSync';
import { CLEANUP_BUTTON, SYNC_HOME_CARDS, SYNC_HOME_TITLE } from './syncHome';
import { SyncErrorBar } from './SyncErrorBar';
import { SyncHomeModel } from './SyncHomeModel';

export function SyncHomeScreen() {
  const model = useScreenModel((s, n) => new SyncHomeModel(s, n));
  const state = useObservable(model);
  return (
    <ScreenFrame
      title={SYNC_HOME_TITLE}
      overlay={
        <>
          <RetornoHome onPress={model.home} />
          <SyncErrorBar bar={model.errorBar} aboveReturnButton />
        </>
      }
    >
      <View style={styles.grid} testID="sync-cards">
        {SYNC_HOME_CARDS[state.cardSet].map((card) => (
          <CardSync key={card.id} opcao={card.opcao} onPress={() => model.press(card)} />
        ))}
      </View>
      {state.canCleanup ? <ButtonCancelar title={CLEANUP_BUTTON} onPress={() => void model.cleanup()} /> : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 12 },
});
