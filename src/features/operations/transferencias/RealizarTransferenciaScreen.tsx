/*
 * Draws the online transfer of a label to an address and hands edits and presses to
 * `RealizarTransferenciaModel`. Text goes to the model and returns through `useObservable`, so
 * when the model empties its fields after a transfer or a refusal, the inputs empty too.
 */
import { Button, ButtonCancelar, ButtonDark } from '@/components/Buttons';
import { DadosEtiquetas } from '@/components/DadosEtiquetas';
import { ErrorBarView } from '@/components/ErrorBarView';
import { LabelCodeField } from '@/components/LabelCodeField';
import { LabeledField } from '@/components/LabeledField';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useObservable, useScreenModel } from '@/core/ui';
import { BusyIndicator } from '@/components/BusyIndicator';
import { RealizarTransferenciaModel } from './RealizarTransferenciaModel';

export function RealizarTransferenciaScreen() {
  const model = useScreenModel((s, n) => new RealizarTransferenciaModel(s, n));
  const state = useObservable(model);
  // `record` keeps the body of the last successful lookup, so `showDetails` must decide whether
  // the panel is drawn; testing the record would keep an old label on show.
  return (
    <ScreenFrame title="Realizar Transferência" overlay={<ErrorBarView bar={model.errorBar} />}>
      <BusyIndicator visible={state.busy} />
      <LabelCodeField placeholder="Entre com o código da etiqueta" value={state.etiqueta} onChange={model.setEtiqueta} />
      <LabeledField label="Endereço" scanned placeholder="Entre com o endereço destino" value={state.endereco} onChangeText={model.setEndereco} />
      {state.showDetails ? <DadosEtiquetas data={state.record} /> : null}
      <Button title="Realizar Transferência" onPress={() => void model.transfer()} />
      <ButtonDark title="Limpar" onPress={model.clear} />
      <ButtonCancelar title="Sair" onPress={model.leave} />
    </ScreenFrame>
  );
}
