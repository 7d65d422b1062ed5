/*
 * Draws offline label generation as a single form without steps or error bar. Edits and presses go
 * to the model, and the reference code appears above the form once one has been built.
 */
import { Button, ButtonCancelar, ButtonDark } from '@/components/Buttons';
import { LabeledField } from '@/components/LabeledField';
import { ScreenFrame } from '@/components/ScreenFrame';
import { NumericStepper } from '@/components/NumericStepper';
import { useObservable, useScreenModel } from '@/core/ui';
import { EtiquetasOffLineModel } from './EtiquetasOffLineModel';

export function EtiquetasOffLineScreen() {
  // Quick presses of "Gerar Etiqueta" need no guard here: the model queues them.
  const model = useScreenModel((s, n) => new EtiquetasOffLineModel(s, n));
  // The code's field follows `showEtiqueta`, not the text, because clearing the form hides the
  // code without emptying it.
  const state = useObservable(model);
  return (
    <ScreenFrame title="Gerar Etiquetas Off-Line">
      {state.showEtiqueta ? <LabeledField label="Etiqueta" editable={false} value={state.etiqueta} /> : null}
      <LabeledField label="Lote" codeLength="any" placeholder="Entre com o lote" autoCapitalize="characters" autoCorrect={false} value={state.lote} onChangeText={model.setLote} />
      <NumericStepper label="Quantidade" value={state.quantidade} onChange={model.setQuantidade} />
      <Button title="Gerar Etiqueta" onPress={() => void model.generate()} />
      <ButtonDark title="Limpar" onPress={model.clear} />
      <ButtonCancelar title="Sair" onPress={model.leave} />
    </ScreenFrame>
  );
}
