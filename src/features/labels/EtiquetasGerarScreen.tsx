/*
 * Draws online label generation as one screen with three steps, of which `state.step` shows one at
 * a time. Edits and presses go to the model, the model changes its state, and the screen draws
 * again from that state. The error bar lies in the overlay, outside the steps, so a message stays
 * in view when a refusal moves the screen back to the lot step.
 */
import { Button, ButtonCancelar, ButtonDark } from '@/components/Buttons';
import { ErrorBarView } from '@/components/ErrorBarView';
import { LabeledField } from '@/components/LabeledField';
import { ScreenFrame } from '@/components/ScreenFrame';
import { NumericStepper } from '@/components/NumericStepper';
import { PrintButton } from '@/components/PrintButton';
import { useObservable, useScreenModel } from '@/core/ui';
import { DadosLote } from './DadosLote';
import { Etiqueta } from '@/components/labelLayouts/ImpressaoEtiqueta';
import { EtiquetasGerarModel } from './EtiquetasGerarModel';

export function EtiquetasGerarScreen() {
  // Handlers such as `model.clear` are passed unbound. That works because the model declares them
  // as arrow properties; as ordinary methods they would lose `this`.
  const model = useScreenModel((s, n) => new EtiquetasGerarModel(s, n));
  // `showCancelar` turns true at the first press of the print button, so until then the label step
  // offers no way out.
  const state = useObservable(model);
  return (
    <ScreenFrame title="Gerar Etiquetas" overlay={<ErrorBarView bar={model.errorBar} />}>
      {state.step === 'lot' ? (
        <>
          <LabeledField label="Lote" codeLength="any" placeholder="Digite o lote" autoCapitalize="characters" autoCorrect={false} value={state.lote} onChangeText={model.setLote} />
          <Button title="Buscar Lote" onPress={() => void model.findLot()} />
          <ButtonDark title="Limpar" onPress={model.clear} />
          <ButtonCancelar title="Sair" onPress={model.leave} />
        </>
      ) : null}
      {state.step === 'quantity' ? (
        <>
          <LabeledField label="Lote" editable={false} value={state.lote} />
          <DadosLote data={state.lotRecord} />
          <NumericStepper label="Quantidade" value={state.quantidade} onChange={model.setQuantidade} />
          <Button title="Gerar Etiquetas" onPress={() => void model.generate()} />
          <ButtonCancelar title="Voltar" onPress={model.back} />
        </>
      ) : null}
      {state.step === 'label' ? (
        <>
          <Etiqueta data={state.labelRecord} etiqueta={state.etiqueta} />
          <PrintButton onPress={() => void model.print()} />
          {state.showCancelar ? <ButtonCancelar title="Cancelar" onPress={model.clear} /> : null}
        </>
      ) : null}
    </ScreenFrame>
  );
}
