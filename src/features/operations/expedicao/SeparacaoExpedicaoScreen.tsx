/*
 * Draws the online label separation for the stored load: the load read-only, the label field, the
 * label's details while showDetails is set, and four buttons. Typing a label goes to the model's
 * lookup plan; "OK" sends that one label, while "Finalizar" closes the separation of the whole
 * load.
 */
import { Button, ButtonCancelar, ButtonDark } from '@/components/Buttons';
import { ButtonRow } from '@/components/ButtonRow';
import { DadosEtiquetas } from '@/components/DadosEtiquetas';
import { ErrorBarView } from '@/components/ErrorBarView';
import { LabelCodeField } from '@/components/LabelCodeField';
import { LabeledField } from '@/components/LabeledField';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useObservable, useScreenModel } from '@/core/ui';
import { SeparacaoExpedicaoModel } from './SeparacaoExpedicaoModel';

export function SeparacaoExpedicaoScreen() {
  const model = useScreenModel((s, n) => new SeparacaoExpedicaoModel(s, n));
  const state = useObservable(model);
  // separate and finish return promises, which `void` drops because their outcome reaches the
  // operator through alerts, the error bar and the state; back and clear return nothing and are
  // passed as they are.
  return (
    <ScreenFrame title="Separação Expedição" overlay={<ErrorBarView bar={model.errorBar} />}>
      <LabeledField label="Carga" placeholder="Dados da carga" editable={false} value={state.carga} />
      <LabelCodeField label="Código Barras Etiqueta" placeholder="Entre com o código da etiqueta" capped value={state.etiqueta} onChange={model.setEtiqueta} />
      {state.showDetails ? <DadosEtiquetas data={state.record} /> : null}
      <ButtonRow>
        <Button title="OK" onPress={() => void model.separate()} />
        <Button title="Finalizar" onPress={() => void model.finish()} />
        <ButtonCancelar title="Voltar" onPress={model.back} />
        <ButtonDark title="Limpar" onPress={model.clear} />
      </ButtonRow>
    </ScreenFrame>
  );
}
