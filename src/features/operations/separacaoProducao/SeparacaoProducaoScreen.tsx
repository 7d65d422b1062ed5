/*
 * Draws the online separation of an order's labels and passes edits and presses to
 * `SeparacaoProducaoModel`. The view keeps no state of its own: setters change the model, and
 * `useObservable` brings the new state back to the fields. The order is not editable here, because
 * the model takes it from the order in hand on focus.
 */
import { BusyIndicator } from '@/components/BusyIndicator';
import { Button, ButtonCancelar, ButtonDark } from '@/components/Buttons';
import { ButtonRow } from '@/components/ButtonRow';
import { DadosEtiquetas } from '@/components/DadosEtiquetas';
import { ErrorBarView } from '@/components/ErrorBarView';
import { LabelCodeField } from '@/components/LabelCodeField';
import { LabeledField } from '@/components/LabeledField';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useObservable, useScreenModel } from '@/core/ui';
import { SeparacaoProducaoModel } from './SeparacaoProducaoModel';

export function SeparacaoProducaoScreen() {
  const model = useScreenModel((s, n) => new SeparacaoProducaoModel(s, n));
  const state = useObservable(model);
  // The error bar has its own state, so it is handed over as an object and not through `state`.
  // `void` drops the promises of the asynchronous presses.
  return (
    <ScreenFrame title="Separações/Conferência Produção" overlay={<ErrorBarView bar={model.errorBar} />}>
      <BusyIndicator visible={state.busy} />
      <LabeledField label="Ordem de Separação" placeholder="Entre com a ordem" value={state.ordem} editable={false} />
      <LabeledField label="Armazém" placeholder="Entre com o armazém" autoCorrect={false} value={state.armazem} onChangeText={model.setArmazem} />
      <LabelCodeField label="Código Barras Etiqueta" placeholder="Entre com o código da etiqueta" capped value={state.etiqueta} onChange={model.setEtiqueta} />
      {state.showDetails ? <DadosEtiquetas data={state.record} /> : null}
      <ButtonRow>
        <Button title="OK" onPress={() => void model.separate()} />
        <Button title="Finalizar" onPress={() => void model.finish()} />
        <ButtonDark title="Limpar" onPress={model.clear} />
        <ButtonCancelar title="Sair" onPress={() => void model.leave()} />
      </ButtonRow>
    </ScreenFrame>
  );
}
