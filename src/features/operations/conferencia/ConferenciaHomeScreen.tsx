/*
 * Draws the lot search and, once it has an answer, the totals with the buttons that start or
 * finish the check. The model's `found` flag picks between "Buscar" and that block, so a check
 * can't be started before its number is stored.
 */
import { View } from 'react-native';
import { Button, ButtonCancelar, ButtonDark } from '@/components/Buttons';
import { DropDownList } from '@/components/DropDownList';
import { ErrorBarView } from '@/components/ErrorBarView';
import { LabeledField } from '@/components/LabeledField';
import { ScreenFrame } from '@/components/ScreenFrame';
import { TotalsBoxes } from '@/components/TotalsBoxes';
import { useObservable, useScreenModel } from '@/core/ui';
import { captionsOf, ONLINE_CHECKS } from './checkLists';
import { ConferenciaHomeModel } from './ConferenciaHomeModel';
import { layout } from './layout';

/**
 * Captions keep the order of `ONLINE_CHECKS`, because the selection is a position in it: picking
 * place 2 sends '2'.
 */
const CHECK_CAPTIONS = captionsOf(ONLINE_CHECKS);

export function ConferenciaHomeScreen() {
  const model = useScreenModel((s, n) => new ConferenciaHomeModel(s, n));
  const state = useObservable(model);
  // `found` and `lotLocked` are separate: when the search repeated on return is refused, the lot
  // is emptied and "Buscar" comes back, yet the field stays locked until "Limpar" or "Sair".
  return (
    <ScreenFrame title="Conferência Produção" overlay={<ErrorBarView bar={model.errorBar} />}>
      <LabeledField
        label="Lote"
        codeLength="any"
        placeholder={state.lotLocked ? undefined : 'Entre com o lote'}
        editable={!state.lotLocked}
        autoCapitalize="characters"
        autoCorrect={false}
        value={state.lote}
        onChangeText={model.setLote}
      />
      <DropDownList label="Conferência" captions={CHECK_CAPTIONS} selected={state.conferencia} onSelect={model.setConferencia} />
      {state.found ? (
        <>
          <TotalsBoxes
            boxes={[
              { caption: 'Total do Lote', value: state.totals.total_lote },
              { caption: 'Total da Conferencia', value: state.totals.total_conferido },
            ]}
          />
          <View style={layout.buttonRow}>
            <Button title="Conferir" style={layout.rowButton} onPress={() => void model.check()} />
            <Button title="Finaliza" style={layout.rowButton} onPress={() => void model.finish()} />
          </View>
        </>
      ) : (
        <Button title="Buscar" onPress={() => void model.search()} />
      )}
      <ButtonDark title="Limpar" onPress={model.clear} />
      <ButtonCancelar title="Sair" onPress={() => void model.leave()} />
    </ScreenFrame>
  );
}
