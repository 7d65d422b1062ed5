/*
 * Draws the online label check of the expedition: load, order and lot read-only, the label field,
 * the label's details while the model shows them, four buttons and the item cards. What is drawn
 * comes from the model's state, and typing or a press goes straight back to the model, so the view
 * holds no state of its own. The item cards get no press handler here, unlike those of the order
 * screen, where a card opens its lot.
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
import { ConferenciaExpedEtiquetaModel } from './ConferenciaExpedEtiquetaModel';
import { OrdemSepExpedPedido } from './expedicaoCards';

export function ConferenciaExpedEtiquetaScreen() {
  const model = useScreenModel((s, n) => new ConferenciaExpedEtiquetaModel(s, n));
  const state = useObservable(model);
  // `void` drops the promises of check, finish and back: a press returns at once, and the outcome
  // comes back through the state and the error bar.
  return (
    <ScreenFrame title="Expedição Conferência" overlay={<ErrorBarView bar={model.errorBar} />}>
      <BusyIndicator visible={state.busy} />
      <LabeledField label="Carga" placeholder="Entre com a ordem de carga" editable={false} value={state.carga} />
      <LabeledField label="Pedido" editable={false} value={state.pedido} />
      <LabeledField label="Lote" editable={false} value={state.lote} />
      <LabelCodeField placeholder="Entre com os dados da etiqueta" capped value={state.etiqueta} onChange={model.setEtiqueta} />
      {state.showDetails ? <DadosEtiquetas data={state.record} /> : null}
      <ButtonRow>
        <Button title="OK" onPress={() => void model.check()} />
        <Button title="Finalizar" onPress={() => void model.finish()} />
        <ButtonCancelar title="Voltar" onPress={() => void model.back()} />
        <ButtonDark title="Limpar" onPress={model.clear} />
      </ButtonRow>
      {state.items.map((item) => (
        <OrdemSepExpedPedido key={String(item.id)} item={item} />
      ))}
    </ScreenFrame>
  );
}
