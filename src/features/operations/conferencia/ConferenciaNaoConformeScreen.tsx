/*
 * Draws the online non-conformity of one label: the label is shown read-only, and the reason and
 * notes are edited through the model. An answered "Confirmar" shows an alert, drops the stored
 * label and goes back; without an answer the screen stays open with its inputs kept.
 */
import { View } from 'react-native';
import { Button, ButtonCancelar } from '@/components/Buttons';
import { DropDownList } from '@/components/DropDownList';
import { ErrorBarView } from '@/components/ErrorBarView';
import { LabeledField } from '@/components/LabeledField';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useObservable, useScreenModel } from '@/core/ui';
import { captionsOf, ONLINE_REASONS } from './checkLists';
import { ConferenciaNaoConformeModel } from './ConferenciaNaoConformeModel';
import { layout } from './layout';

/**
 * The list reports a position, which the model looks up in `ONLINE_REASONS`, so both must share
 * one order: place 0 is sent as 1, place 1 as 2.
 */
const REASON_CAPTIONS = captionsOf(ONLINE_REASONS);

export function ConferenciaNaoConformeScreen() {
  const model = useScreenModel((s, n) => new ConferenciaNaoConformeModel(s, n));
  const state = useObservable(model);
  return (
    <ScreenFrame title="Conferência Produção" overlay={<ErrorBarView bar={model.errorBar} />}>
      <LabeledField label="Etiqueta" placeholder="Entre com os dados da Etiqueta" editable={false} value={state.etiqueta} />
      <DropDownList label="Motivo não Conformidade" captions={REASON_CAPTIONS} selected={state.motivo} onSelect={model.setMotivo} />
      <LabeledField label="Observações" multiline numberOfLines={6} style={layout.observations} value={state.obs} onChangeText={model.setObs} />
      <View style={layout.buttonRow}>
        <Button title="Confirmar" style={layout.rowButton} onPress={() => void model.confirm()} />
        <ButtonCancelar title="Voltar" style={layout.rowButton} onPress={model.back} />
      </View>
    </ScreenFrame>
  );
}
